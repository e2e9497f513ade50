import { useState } from "preact/hooks";
import { webAddress } from "../../function/values";

interface ImgProps {
  src: unknown;
  alt: string;
  class: string;
}

/** A picture from a service; a bad or failing address becomes a neutral placeholder of the same size. */
export function Img({ src, alt, class: className }: ImgProps) {
  // The failure belongs to one address: Preact reuses this instance when the address changes
  // (the next innings' logo), and the new picture deserves its own try.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const address = webAddress(src);
  if (!address || failedAddress === address) {
    // A decorative picture stays hidden from assistive tech in its placeholder too.
    return alt ? (
      <span class={`${className} img-placeholder`} role="img" aria-label={alt} />
    ) : (
      <span class={`${className} img-placeholder`} aria-hidden="true" />
    );
  }
  return (
    <img
      class={className}
      src={address}
      alt={alt}
      loading="lazy"
      onError={() => setFailedAddress(address)}
    />
  );
}
