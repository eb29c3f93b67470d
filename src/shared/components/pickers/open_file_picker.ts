/**
 * Opens the browser's file chooser; completes with the chosen file, or nothing when the chooser is
 * dismissed (the input's "cancel" event).
 */
export function openFilePicker(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.style.display = "none";
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => finish(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => finish(undefined), { once: true });
    // Some browsers only open a chooser for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}
