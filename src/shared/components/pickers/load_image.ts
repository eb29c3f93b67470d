import type { ScreenContext } from "../../../platform/navigator";
import { Localization } from "../../localization/localization";
import { showToastNotification } from "../toasts/show_toast_notification";
import { openFilePicker } from "./open_file_picker";

const BYTES_PER_MB = 1024 * 1024;
/** The profile photo limit, in MB; exactly this size is still accepted. */
const MAX_IMAGE_SIZE_MB = 3;

/**
 * A photo from the device's pictures, or nothing when none is picked, it is too big, or it is no
 * picture at all (the chooser's "image/*" is only a hint: "All files" lets anything through).
 */
export async function loadImage(context: Pick<ScreenContext, "isMounted">): Promise<File | undefined> {
  const file = await openFilePicker("image/*");
  if (file === undefined) return undefined;
  const t = Localization.translate;
  const refuse = (text: string) => {
    if (context.isMounted()) showToastNotification(text);
    return undefined;
  };
  if (!file.type.startsWith("image/")) return refuse(t.fileIsNotAnImage);
  if (file.size / BYTES_PER_MB > MAX_IMAGE_SIZE_MB) {
    return refuse(t.fileIsTooBig + " , " + t.maximumSizeIs + " : " + MAX_IMAGE_SIZE_MB + " " + t.megabytes + " ");
  }
  return file;
}
