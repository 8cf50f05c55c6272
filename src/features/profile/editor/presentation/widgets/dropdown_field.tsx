import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { interFaces, palette } from '@/config/theme';
import type { IconName } from '@/core/widgets/decorative_icon';

import { PickerField } from './picker_field';

/** A value as it is kept and sent, and its name in the language in use. */
export type DropdownOption = { value: string; label: string };

type Props = {
  label: string;
  icon: IconName;
  value: string | undefined;
  options: readonly DropdownOption[];
  onSelect: (value: string) => void;
};

/**
 * A choice among fixed options; choosing one sets it at once and a choice cannot be cleared.
 * The field shows the chosen option's label; a held value that is none of the options stays
 * shown as it came, and chosen, until another is picked.
 */
export function DropdownField({ label, icon, value, options, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // On phones the kit's menu opens only once; a new one each time opens every time.
  const [menuKey, setMenuKey] = useState(0);

  const show = () => {
    setMenuKey((key) => key + 1);
    setOpen(true);
  };

  const field = (
    <PickerField
      label={label}
      icon={icon}
      value={options.find((option) => option.value === value)?.label ?? value}
      onPress={show}
      opensList
      testID={`dropdown-${label}`}
    />
  );
  // Until first opened there is no menu at all: on the web the kit's menu, on being made
  // closed, hands the focus to its field, and the page would scroll to the last one.
  if (menuKey === 0) return field;

  return (
    <Menu
      key={menuKey}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={field}
    >
      {options.map((option) => (
        <Menu.Item
          key={option.value}
          title={option.label}
          titleStyle={option.value === value ? styles.chosen : undefined}
          onPress={() => {
            setOpen(false);
            onSelect(option.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  chosen: { color: palette.primary, fontFamily: interFaces.semiBold },
});
