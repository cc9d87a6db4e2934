/*
 * Checks that an experience is posted without any length rules and that a failed try loses
 * nothing. Fake dependencies log the gate, send, messages and page change into one list, so the
 * order is compared as a whole.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { POST_FAILED_MESSAGE } from '#/components/photo_posting_block/photo_posting_model';
import { type PostExperienceDeps, PostExperienceModel } from './post_experience_model';

function env(result = new ApiCallResponse({ id: 1 }, 200)) {
  const steps: string[] = [];
  const e: PostExperienceDeps = {
    ensureSignedIn: () => (steps.push('gate'), true),
    token: () => 'tok',
    addExperience: vi.fn(async () => (steps.push('send'), result)),
    showSnackBar: (o) => steps.push(`snack ${String(o.message)}`),
    pushListPage: (tab) => steps.push(`list ${tab}`),
  };
  return { env: e, steps };
}

describe('sharing an experience', () => {
  // Both extremes would fail the article's rules: an empty title, and one of 5000 characters
  // against a maximum of 500. Here they must go through.
  it.each([
    ['empty texts', '', ''],
    ['very long texts', 'T'.repeat(5000), 'C\n'.repeat(5000)],
  ])('sends %s as they are, with the photos as further photos', async (_case, title, content) => {
    // No form is attached, because this model's `validate` answers true without looking at one.
    const model = new PostExperienceModel();
    model.titleController.text = title;
    model.contentController.text = content;
    model.addToPhotoUploaded({ id: 1 });
    model.addToPhotoUploaded({ id: 2 });
    const { env: e, steps } = env();
    await model.post(e);
    // No message comes between gate and send, since this model passes no `sending` text.
    expect(steps).toEqual(['gate', 'send', 'snack Your post successfully submitted.', 'list 2']);
    expect(e.addExperience).toHaveBeenCalledWith({
      authToken: 'tok',
      title,
      content: content.replaceAll('\n', '\\n'),
      morePhotos: [{ id: 1 }, { id: 2 }],
      kept: [],
      typed: content,
    });
    expect(model.photoUploaded).toEqual([]);
    expect(model.contentController.text).toBe('');
  });

  it('a refused post tells the failure, keeps everything, and the next try posts once', async () => {
    const model = new PostExperienceModel();
    model.titleController.text = 'Trip';
    model.addToPhotoUploaded({ id: 3 });
    // Only the dependencies are exchanged between the two tries; the model stays the same, so the
    // second post uses what the first one left.
    const failing = env(new ApiCallResponse(undefined, 500));
    await model.post(failing.env);
    expect(failing.steps).toEqual(['gate', 'send', `snack ${POST_FAILED_MESSAGE}`]);
    expect(model.titleController.text).toBe('Trip');
    expect(model.photoUploaded).toEqual([{ id: 3 }]);
    const working = env();
    await model.post(working.env);
    expect(working.env.addExperience).toHaveBeenCalledOnce();
    expect(model.addExperienceResult?.statusCode).toBe(200);
  });
});
