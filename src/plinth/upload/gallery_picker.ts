/**
 * Opens the browser's file chooser for several pictures. Resolves with the picked files, or none
 * when the chooser is closed without a choice. Call it straight from the tap handler: browsers
 * open choosers only during a user gesture.
 */
export function pickImagesFromGallery(): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.hidden = true;
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = input.files ? [...input.files] : [];
      finish(files.length > 0 ? files : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}
