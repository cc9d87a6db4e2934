import { AgreementWidget } from '#/components/agreement/agreement_widget';
import { useModelChanges } from '#/plinth/model/model_changes';
import { LoadFailed } from '#/plinth/page/load_failed/load_failed';
import { showModalBottomSheet } from '#/plinth/ui/sheets/sheet_service';
import type { RegisterModel } from './register_model';
import styles from './register.module.css';

/** The terms sheet: the newest terms, or the failure with a retry while there are none. */
function TermsSheet({ model, close }: { model: RegisterModel; close: (agreed: true) => void }) {
  useModelChanges(model.termsChanges);
  const html = model.agreementHtml;
  if (html === undefined) {
    return (
      <div className={styles.termsFailed}>
        <LoadFailed onRetry={model.retryTerms} />
      </div>
    );
  }
  return <AgreementWidget agreementHtml={html} close={close} />;
}

/** Opens the terms; only an agreement closes them as agreed. */
export function openTermsSheet(model: RegisterModel) {
  void showModalBottomSheet<boolean>((close) => <TermsSheet model={model} close={close} />, {
    draggable: false,
  }).result.then((agreed) => model.agreementClosed(agreed === true ? true : undefined));
}
