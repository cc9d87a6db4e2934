import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { showConfirmDialog } from '#/plinth/ui/dialogs/dialog_service';

/**
 * The question before data or the account is deleted; true only for "Confirm" (a dismissal is
 * not a yes).
 */
export async function confirmDeletion(t: PLLocalizations): Promise<boolean> {
  const answer = await showConfirmDialog({
    title: t.getVariableText({ kmText: 'បញ្ជាក់', enText: 'Confirmation' }),
    content: t.getVariableText({
      kmText:
        'បន្ទាប់ពីបញ្ជាក់ការលុប ទិន្នន័យរបស់អ្នកនឹងត្រូវបានលុបចេញពី Tavlo ហើយមិនអាចត្រឡប់វិញបានទេ។ តើអ្នកប្រាកដក្នុងការធ្វើប្រតិបត្តិការនេះទេ?',
      enText:
        'After confirm deletion, your data will be delete from Tavlo and can not be undone. Are you sure to do this?',
    }),
    cancelLabel: t.getVariableText({ kmText: 'បោះបង់', enText: 'Cancel' }),
    confirmLabel: t.getVariableText({ kmText: 'បញ្ជាក់ថាលុប', enText: 'Confirm' }),
  });
  return answer === true;
}
