import { useState, type ReactElement } from "react";
import { assetUrl } from "../../constants/asset_url";

/** The picture of a person without a photo. */
export const USER_PLACEHOLDER_IMAGE = "assets/icons/user.svg";

function Placeholder({ height, width }: { height: number; width: number }) {
  return <img src={assetUrl(USER_PLACEHOLDER_IMAGE)} alt="" width={width} height={height} style={{ display: "block", width, height, objectFit: "cover" }} />;
}

// The browser's cache (and the service worker's) keeps the pictures it has fetched.
function CachedImage({ url, height, width }: { url: string; height: number; width: number }) {
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  if (state === "failed") return <Placeholder height={height} width={width} />;
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      decoding="async"
      onLoad={() => setState("shown")}
      onError={() => setState("failed")}
      // Nothing shows while it loads.
      style={{ display: "block", width, height, objectFit: "cover", visibility: state === "shown" ? "visible" : "hidden" }}
    />
  );
}

/** A picture from the network, or the person placeholder when there is no address or it fails; nothing is fetched for an empty address. */
export function defaultCachedImage(url: string | null | undefined, height: number, width: number): ReactElement {
  if (!url) return <Placeholder height={height} width={width} />;
  return <CachedImage key={url} url={url} height={height} width={width} />;
}
