// The profile form's drop-down select: the form's Select over a table of entries, with
// the field's icon. It shows its placeholder until the reader chooses a row (also when
// the field was prefilled from the user information), then the chosen row's label.
// Choosing a row closes the list and hands the whole entry on.
import type { ImageSourcePropType } from 'react-native';

import { Select } from '@/components/form';

export type ChoiceEntry = { id: number | string; label: string };

export type ChoiceFieldProps<E extends ChoiceEntry> = {
  entries: readonly E[];
  /** The entry the reader chose here; undefined until a row is chosen. */
  chosen: E | undefined;
  onChoose: (entry: E) => void;
  placeholder: string;
  icon?: ImageSourcePropType;
};

/** The open list's height: six rows; a longer table scrolls within it. */
const LIST_HEIGHT = 264;

export function ChoiceField<E extends ChoiceEntry>({ entries, chosen, onChoose, placeholder, icon }: ChoiceFieldProps<E>) {
  return (
    <Select<E['id']>
      options={entries.map((entry) => ({ value: entry.id, label: entry.label }))}
      value={chosen?.id}
      onChange={(id) => {
        const entry = entries.find((candidate) => candidate.id === id);
        if (entry) onChoose(entry);
      }}
      placeholder={placeholder}
      icon={icon}
      listMaxHeight={LIST_HEIGHT}
    />
  );
}
