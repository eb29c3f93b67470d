import { useState, type ReactNode } from "react";
import { assetUrl } from "../../shared/constants/asset_url";
import { debugPrint } from "../../shared/helpers/debug_print";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { VectorIcon } from "../../shared/components/images/vector_icon";

export interface IconWithFallbackProps {
  /** The picture's path under the app's assets. */
  path: string;
  /** Drawn instead when the picture cannot be loaded. */
  fallback: ReactNode;
  /** The debug line written when it cannot. */
  failureLine: string;
}

/** A 16 px asset icon tinted in the on-surface colour, or a stand-in icon when the file is missing. */
export function IconWithFallback({ path, fallback, failureLine }: IconWithFallbackProps) {
  const scheme = useAppColorScheme();
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  const url = assetUrl(path);
  return (
    <>
      <VectorIcon url={url} size={16} color={scheme.onSurface} />
      {/* A mask cannot tell that its picture failed; this probe can. */}
      <img
        src={url}
        alt=""
        hidden
        onError={() => {
          debugPrint(failureLine);
          setFailed(true);
        }}
      />
    </>
  );
}
