import { Icon, type MaterialIconName } from '#/plinth/controls/icon/icon';
import styles from './account_menu_row.module.css';

export interface AccountMenuRowWidgetProps {
  icon: MaterialIconName<'outlined'>;
  label: string;
  onTap: () => void;
  testId?: string;
}

/** One row of an account menu: an outlined box with an icon and a label, tapped anywhere. */
export function AccountMenuRowWidget({ icon, label, onTap, testId }: AccountMenuRowWidgetProps) {
  return (
    <button
      type="button"
      className={`${styles.row} pl-pressable`}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon name={icon} size={24} className={styles.icon} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
