/*
 * Turns a waiting entry into what its row needs, namely a label, the texts and the page that edits
 * it, and forwards sending, deleting and editing to the outbox actions. The helpers depend on the
 * entry alone. The model holds no list of its own, so it has nothing to refresh after an action.
 */
import { deleteOutboxEntry, editOutboxEntry, sendOutboxNow } from '#/actions/outbox/outbox';
import { PlinthModel } from '#/plinth/model/plinth_model';
import type { RouteName } from '#/plinth/nav/route_table';
import { T, type TextKey } from '#/plinth/i18n/translations/text_names';
import type { OutboxEntry, OutboxKind } from '#/plinth/platform/outbox/outbox_store';
import { multilineFormatView } from '#/plinth/utils/text';

/**
 * The Record type makes the compiler ask for a label whenever a kind is added. The three kinds of
 * comment share one text.
 */
export const KIND_LABELS: Record<OutboxKind, TextKey> = {
  question: T.outboxQuestion,
  answer: T.outboxAnswer,
  answerComment: T.outboxComment,
  articleComment: T.outboxComment,
  experienceComment: T.outboxComment,
  article: T.outboxArticle,
  experience: T.outboxExperience,
  like: T.like,
  follow: T.outboxFollow,
};

/** Where an entry is edited: its composer's page, with the parameters that open it. */
export function composerRoute(
  entry: OutboxEntry,
): { name: RouteName; query: Record<string, string> } | undefined {
  // Route parameters are strings: a field of 42 becomes '42', and a missing or null one becomes
  // '0'.
  const id = (name: string) => String(entry.fields[name] ?? 0);
  switch (entry.kind) {
    case 'question':
      return { name: 'AskQuestion', query: {} };
    case 'article':
      return { name: 'PostArticle', query: {} };
    case 'experience':
      return { name: 'PostExperience', query: {} };
    // An answer and a comment on an answer are both written on the question's page, so both need
    // the id of the question, not their own.
    case 'answer':
    case 'answerComment':
      return { name: 'QuestionDetail', query: { questionId: id('questionId') } };
    case 'articleComment':
      return { name: 'ArticleDetail', query: { questionId: id('articleId') } };
    case 'experienceComment':
      return { name: 'ExperienceDetail', query: { itemId: id('experienceId') } };
    // Likes and follows end here: they have no text to edit, and the row leaves out its edit
    // button on undefined.
    default:
      return undefined;
  }
}

/** What an entry's row shows of it: its title and its text. */
export function entryTexts(entry: OutboxEntry): { title: string; body: string } {
  const text = (name: string) => {
    const value = entry.fields[name];
    // A missing field or one that is not a string gives '', which the row takes as nothing to
    // show.
    return typeof value === 'string' ? multilineFormatView(value) : '';
  };
  // An empty content is falsy, so the text field is used in its place; with neither, the body is
  // ''.
  return { title: text('title'), body: text('content') || text('text') };
}

export class OutboxModel extends PlinthModel {
  sendNow(): Promise<unknown> {
    // Takes no entry, because a send covers the queue and not a single row.
    return sendOutboxNow();
  }

  delete(entry: OutboxEntry): Promise<void> {
    return deleteOutboxEntry(entry);
  }

  edit(entry: OutboxEntry): Promise<void> {
    return editOutboxEntry(entry);
  }
}
