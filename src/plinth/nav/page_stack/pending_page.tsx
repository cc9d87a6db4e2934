import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';

/** A pushed page whose code is still on its way: its app bar, with the way back, and a spinner. */
export function PendingPage() {
  const t = useLocalizations();
  return (
    <PageScaffold
      appBar={{
        onBack: router.safePop,
        backLabel: t.getVariableText({ kmText: 'ត្រឡប់ក្រោយ', enText: 'Back' }),
      }}
      testId="page-loading"
    >
      <PageSpinner />
    </PageScaffold>
  );
}
