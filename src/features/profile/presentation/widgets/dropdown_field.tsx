import { useState } from 'react';
import { Menu } from 'react-native-paper';

import { interFaces, palette } from '@/config/theme';
import type { IconName } from '@/core/widgets/decorative_icon';

import { PickerField } from './picker_field';

type Props = {
  label: string;
  icon: IconName;
  value: string | undefined;
  options: readonly string[];
  onSelect: (option: string) => void;
};

/**
 * A choice among fixed options; choosing one sets it at once and a choice cannot be cleared.
 * A held value that is none of the options stays shown and chosen until another is picked.
 */
export function DropdownField({ label, icon, value, options, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  // On phones the kit's menu opens only once; a new one each time opens every time.
  const [menuKey, setMenuKey] = useState(0);

  const show = () => {
    setMenuKey((key) => key + 1);
    setOpen(true);
  };

  return (
    <Menu
      key={menuKey}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <PickerField
          label={label}
          icon={icon}
          value={value}
          onPress={show}
          testID={`dropdown-${label}`}
        />
      }
    >
      {options.map((option) => (
        <Menu.Item
          key={option}
          title={option}
          titleStyle={
            option === value
              ? { color: palette.primary, fontFamily: interFaces.semiBold }
              : undefined
          }
          onPress={() => {
            setOpen(false);
            onSelect(option);
          }}
        />
      ))}
    </Menu>
  );
}
