import { useEffect, useState } from "react";

/** An address the page can show `file` from, released when the file is replaced or the screen goes. */
export function useObjectUrl(file: File | undefined): string | undefined {
  const [shown, setShown] = useState<{ file: File; url: string }>();
  useEffect(() => {
    if (file === undefined) return;
    const url = URL.createObjectURL(file);
    setShown({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  // Never a released address, nor the one of the file before.
  return shown !== undefined && shown.file === file ? shown.url : undefined;
}
