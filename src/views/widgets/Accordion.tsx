import type { ComponentChildren } from "preact";
import { useId, useState } from "preact/hooks";
import { Icon } from "./Icon";
import "./Accordion.css";

export interface AccordionSection {
  /** Stable within the accordion; it names the section's header and body. */
  key: string;
  header: ComponentChildren;
  /** Called only while the section is open: a closed innings or odds list costs nothing. */
  body(): ComponentChildren;
}

interface AccordionProps {
  sections: readonly AccordionSection[];
  /** The section open when first drawn; none unless given. */
  initiallyOpen?: string | null;
  /** The level of the section headings: one below the heading the accordion sits under. */
  level?: 2 | 3 | 4;
}

/** Collapsible sections of which at most one is open; tapping the open one closes it. */
export function Accordion({ sections, initiallyOpen = null, level = 2 }: AccordionProps) {
  const Heading = `h${level}` as const;
  const id = useId();
  const [open, setOpen] = useState<string | null>(initiallyOpen);
  return (
    <div class="accordion">
      {sections.map((section) => {
        const expanded = section.key === open;
        const headerId = `${id}-header-${section.key}`;
        const bodyId = `${id}-body-${section.key}`;
        return (
          <div
            key={section.key}
            class={`accordion__section${expanded ? " accordion__section--open" : ""}`}
          >
            <Heading class="accordion__heading">
              <button
                type="button"
                id={headerId}
                class="accordion__header"
                aria-expanded={expanded}
                aria-controls={bodyId}
                onClick={() => setOpen(expanded ? null : section.key)}
              >
                <span class="accordion__title">{section.header}</span>
                <Icon name="chevron" size={20} class="chevron accordion__chevron" />
              </button>
            </Heading>
            {/* The body stays so aria-controls always names an element; only its content goes. */}
            <section
              id={bodyId}
              aria-labelledby={headerId}
              class="accordion__body"
              hidden={!expanded}
            >
              {expanded && section.body()}
            </section>
          </div>
        );
      })}
    </div>
  );
}
