import { useState } from "preact/hooks";
import { webAddress } from "../../function/values";

interface ImgProps {
  src: unknown;
  alt: string;
  class: string;
}

/** A picture from a service; a bad or failing address becomes a neutral placeholder of the same size. */
export function Img({ src, alt, class: className }: ImgProps) {
  const [failed, setFailed] = useState(false);
  const address = webAddress(src);
  if (!address || failed) {
    // Without a name the placeholder is decoration, as an `<img alt="">` would be.
    return alt ? (
      <span class={`${className} img-placeholder`} role="img" aria-label={alt} />
    ) : (
      <span class={`${className} img-placeholder`} aria-hidden="true" />
    );
  }
  return (
    <img class={className} src={address} alt={alt} loading="lazy" onError={() => setFailed(true)} />
  );
}
