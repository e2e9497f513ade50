import "./FormField.css";
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, JSX } from "preact";

/** What a view needs of a form field: its text, its message, and how to change it. */
export interface TextFieldModel {
  readonly raw: ReadonlySignal<string>;
  readonly changed: ReadonlySignal<boolean>;
  readonly valid: ReadonlySignal<boolean>;
  readonly message: ReadonlySignal<string | null>;
  /** The most characters the field takes; none when absent. */
  readonly maxLength?: number | undefined;
  input(raw: string): void;
}

interface FieldProps {
  id: string;
  label: string;
  field: TextFieldModel;
  multiline?: boolean;
  /** Attributes of the input itself: type, input mode, autocomplete and the like. */
  input?: Omit<JSX.InputHTMLAttributes<HTMLInputElement>, "id" | "value" | "onInput">;
}

function describe(id: string, field: TextFieldModel) {
  const message = field.message.value;
  return {
    message,
    aria: {
      "aria-invalid": field.changed.value && !field.valid.value,
      "aria-describedby": message ? `${id}-message` : undefined,
    },
  };
}

export function FieldMessage({ id, children }: { id: string; children: ComponentChildren }) {
  return (
    <p class="field__message" id={`${id}-message`}>
      {children}
    </p>
  );
}

/** A labelled text field with its message in red under it. */
export function Field({ id, label, field, multiline, input }: FieldProps) {
  const { message, aria } = describe(id, field);
  const onInput = (event: Event) => field.input((event.currentTarget as HTMLInputElement).value);
  return (
    <div class="field">
      <label class="field__label" for={id}>
        {label}
      </label>
      {multiline ? (
        <textarea
          id={id}
          class="field__input field__input--area"
          rows={3}
          spellcheck={false}
          maxLength={field.maxLength}
          value={field.raw.value}
          onInput={onInput}
          {...aria}
        />
      ) : (
        <input
          id={id}
          class="field__input"
          type="text"
          maxLength={field.maxLength}
          {...input}
          value={field.raw.value}
          onInput={onInput}
          {...aria}
        />
      )}
      {message && <FieldMessage id={id}>{message}</FieldMessage>}
    </div>
  );
}

/** A form whose submit runs an operation; the browser's own checks stay out of the way. */
export function Form({
  onSubmit,
  children,
}: {
  onSubmit: () => void;
  children: ComponentChildren;
}) {
  return (
    <form
      class="form card"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      {children}
    </form>
  );
}

export function SubmitButton({ children }: { children: ComponentChildren }) {
  return (
    <button type="submit" class="button button--primary form__submit">
      {children}
    </button>
  );
}
