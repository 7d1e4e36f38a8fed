import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';

/** One row of a settings card: an icon, the title, an optional value and a chevron; all of it taps. */
export interface SettingsItem {
  readonly icon?: ReactNode;
  readonly title: string;
  readonly value?: string;
  /** The title in red, as a row that cannot be undone. */
  readonly danger?: boolean;
  readonly onTap: () => void;
}

/** A white card of rows with thin dividers between them. */
export function SettingsGroup({ items }: { items: readonly SettingsItem[] }) {
  return (
    <div className="settings-group">
      {items.map((item) => (
        <button
          key={item.title}
          type="button"
          className={item.danger ? 'settings-row settings-row--danger' : 'settings-row'}
          onClick={item.onTap}
        >
          {item.icon !== undefined && <span className="settings-row__icon">{item.icon}</span>}
          <span className="settings-row__title">{item.title}</span>
          {item.value !== undefined && item.value !== '' && <span className="settings-row__value">{item.value}</span>}
          <RightOutline className="settings-row__chevron" fontSize={14} />
        </button>
      ))}
    </div>
  );
}
