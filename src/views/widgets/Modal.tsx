import "./Modal.css";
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
    <dialog
      ref={ref}
      class={`modal ${className ?? ""}`}
      aria-labelledby={labelledBy}
      onKeyDown={(event) => {
        // Chromium stops honouring a cancelled `cancel` event after a few Escapes in a row;
        // stopping the key itself keeps a dialog that isn't dismissable up.
        if (!dismissable && event.key === "Escape") event.preventDefault();
      }}
      onCancel={(event) => {
        if (!dismissable) event.preventDefault();
      }}
      onClose={() => {
        // However the dialog went, the screen and the view's state must agree.
        if (!open) return;
        if (dismissable) onClose?.();
        else ref.current?.showModal();
      }}
      onClick={(event) => {
        if (dismissable && event.target === ref.current) onClose?.();
      }}
    >
      <div class="modal__body">{children}</div>
    </dialog>
  );
}
