import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

interface ModalProps {
  open: boolean;
  labelledBy?: string;
  /** A dialog that isn't dismissable ignores Escape and taps outside it. */
  dismissable?: boolean;
  onClose?: () => void;
  class?: string;
  children: ComponentChildren;
}

/** A modal dialog on the platform's own `<dialog>`: focus trap and backdrop come with it. */
export function Modal({
  open,
  labelledBy,
  dismissable = true,
  onClose,
  class: className,
  children,
}: ModalProps) {
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape reaches the dialog as its cancel event
    <dialog
      ref={ref}
      class={`modal ${className ?? ""}`}
      aria-labelledby={labelledBy}
      onCancel={(event) => {
        if (!dismissable) event.preventDefault();
        else onClose?.();
      }}
      onClick={(event) => {
        if (dismissable && event.target === ref.current) onClose?.();
      }}
    >
      <div class="modal__body">{children}</div>
    </dialog>
  );
}
