import { useAppState } from '#/app_state';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useCreateModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import { HtmlView } from '#/plinth/ui/html_view/html_view';
import { closeTopSheet } from '#/plinth/ui/sheets/sheet_service';
import { AgreementModel } from './agreement_model';
import styles from './agreement.module.css';
import { T } from '#/plinth/i18n/translations/text_names';

export interface AgreementWidgetProps {
  /** The terms as the service sends them (HTML, shown sanitised). */
  agreementHtml: string;
  /** Closes the sheet with true; without it the top sheet is closed with true. */
  close?: (agreed: true) => void;
}

/** The terms of use with an "I Agree" button that closes the sheet with true. */
export function AgreementWidget({ agreementHtml, close }: AgreementWidgetProps) {
  useAppState();
  useCreateModel(AgreementModel, () => new AgreementModel());
  const t = useLocalizations();
  return (
    <form className={styles.box} noValidate onSubmit={(e) => e.preventDefault()}>
      <HtmlView className={styles.html} html={agreementHtml} />
      <div className={styles.button}>
        <PLButtonWidget
          text={t.getText(T.iAgree)}
          onPressed={() => (close ? close(true) : closeTopSheet(true))}
          options={{
            width: 150,
            height: 50,
            elevation: 3,
            color: cssVar('primary'),
            padding: { start: 0, top: 0, end: 0, bottom: 0 },
            iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
            textStyle: {
              fontFamily: 'Urbanist',
              fontSize: 18,
              fontWeight: 500,
              color: cssVar('cultured'),
            },
            borderSide: { color: cssVar('grayIcon'), width: 1 },
          }}
        />
      </div>
    </form>
  );
}
