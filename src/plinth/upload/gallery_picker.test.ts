/*
 * Drives the gallery picker through the document without a real file chooser. `click` is mocked to
 * do nothing, so each test finds the hidden input in the body, fires the event a browser would
 * send, and then checks both the promise and the removal of the input.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickImagesFromGallery } from './gallery_picker';

function chooser(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser open');
  return input;
}

describe('pickImagesFromGallery', () => {
  it('asks for several pictures and yields the chosen files, then removes its input', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickImagesFromGallery();
    // The picker appends its input before returning the promise, so it can be looked up without
    // awaiting.
    const input = chooser();
    expect(click).toHaveBeenCalled();
    expect(input).toMatchObject({ accept: 'image/*', multiple: true });
    const files = [new File(['a'], 'a.jpg'), new File(['b'], 'b.png')];
    // An own property hides the prototype's `files` accessor; a plain array will do, since the
    // picker only spreads it.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual(files);
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('yields nothing when the chooser is closed without a choice', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picked = pickImagesFromGallery();
    chooser().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeUndefined();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
