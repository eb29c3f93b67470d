import { toast } from "sonner";

/** The titles of the toasts on show, oldest first. */
export function toastTitles() {
  return toast.getToasts().map((t) => ("title" in t ? t.title : undefined));
}
