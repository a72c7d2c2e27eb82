// The date picker element is defined from Ionic's component module directly, not
// through @ionic/react: that keeps its large code in this lazily loaded module
// instead of the start-up bundle. The toolkit is set up before it.
import '../toolkit_setup';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { createPortal } from 'react-dom';
import './birth_date_picker.css';

defineDatetime();

type DatetimeElement = HTMLIonDatetimeElement;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-datetime': DetailedHTMLProps<HTMLAttributes<DatetimeElement>, DatetimeElement> & {
        presentation?: string;
        min?: string;
        max?: string;
        locale?: string;
        value?: string;
        firstDayOfWeek?: number;
      };
    }
  }
}

export interface BirthDatePickerProps {
  /** The date shown first, "YYYY-MM-DD". */
  readonly initial: string;
  readonly min: string;
  readonly max: string;
  /** A BCP 47 tag for month and day names (the app's language). */
  readonly locale: string;
  readonly title: string;
  readonly cancelText: string;
  readonly doneText: string;
  /** The chosen day as "YYYY-MM-DD". */
  readonly onChoose: (date: string) => void;
  /** Closes the dialog: after a choice, on Cancel, a tap beside it, Escape or Back. */
  readonly onClose: () => void;
}

/** A modal dialog with a calendar; nothing changes until OK. */
export function BirthDatePicker({ initial, min, max, locale, title, cancelText, doneText, onChoose, onClose }: BirthDatePickerProps) {
  const [pending, setPending] = useState<string | undefined>(undefined);
  const datetime = useRef<DatetimeElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const element = datetime.current;
    const onChange = (event: Event) => {
      const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
      if (typeof value === 'string') setPending(value.slice(0, 10));
    };
    element?.addEventListener('ionChange', onChange);
    return () => element?.removeEventListener('ionChange', onChange);
  }, []);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialog.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
    };
    // Android's Back closes the dialog before it closes any page.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(150, () => close.current());
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
      previous?.focus();
    };
  }, []);

  const confirm = async () => {
    const element = datetime.current;
    let chosen = pending ?? initial;
    try {
      // Takes in a month or year turned on the wheel without a day tapped afterwards.
      await element?.confirm();
      const value = element?.value;
      if (typeof value === 'string') chosen = value.slice(0, 10);
    } catch {
      // The last day tapped stands.
    }
    onChoose(chosen);
    onClose();
  };

  return createPortal(
    <div className="birth-date-backdrop" onClick={(event) => event.target === event.currentTarget && onClose()}>
      <div className="birth-date-dialog" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1} ref={dialog}>
        <ion-datetime ref={datetime} presentation="date" min={min} max={max} value={pending ?? initial} locale={locale} firstDayOfWeek={locale.startsWith('ar') ? 6 : 0} />
        <div className="birth-date-actions">
          <button type="button" className="birth-date-action" onClick={onClose}>
            {cancelText}
          </button>
          <button
            type="button"
            className="birth-date-action"
            onClick={() => void confirm()}
          >
            {doneText}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
