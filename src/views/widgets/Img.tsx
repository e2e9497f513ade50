import "./Img.css";
import { useState } from "preact/hooks";
import { webAddress } from "../../function/mediaPolicy";

interface ImgProps {
  src: unknown;
  alt: string;
  class: string;
  /** The drawn size in CSS pixels, so the page keeps the picture's place before it loads. */
  width: number;
  height: number;
  /** A picture of the first screen: fetched at once and first, not when scrolled near. */
  priority?: boolean;
}

/** A picture from a service; a bad or failing address becomes a neutral placeholder of the same size. */
export function Img({ src, alt, class: className, width, height, priority }: ImgProps) {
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
      width={width}
      height={height}
      loading={priority ? "eager" : "lazy"}
      fetchpriority={priority ? "high" : undefined}
      decoding="async"
      onError={() => setFailedAddress(address)}
    />
  );
}
