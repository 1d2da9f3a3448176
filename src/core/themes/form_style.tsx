import type { ComponentProps } from 'react';

import { TextInput } from '../../widgets/paper';
import { AppColors, MaterialColors, withAlpha } from './app_colors';

type TextInputProps = ComponentProps<typeof TextInput>;

/** The props of a decorated form field: spread them onto a Paper `TextInput`. */
export type InputDecoration = Pick<
  TextInputProps,
  | 'mode'
  | 'label'
  | 'placeholder'
  | 'placeholderTextColor'
  | 'left'
  | 'outlineColor'
  | 'activeOutlineColor'
  | 'outlineStyle'
  | 'theme'
>;

const outline = { borderColor: AppColors.defOrange, borderWidth: 0.5 };

export const FormStyle = {
  /**
   * The registration form's field: the text as label and hint, the icon in front, and the
   * same thin orange outline whether the field is enabled, focused, in error or disabled.
   * Paper's `TextInput` shows no character counter unless one is added.
   */
  defaultInputDecoration(labelText: string, icon: string): InputDecoration {
    const faintWhite = withAlpha(MaterialColors.white, 102);
    return {
      mode: 'outlined',
      label: labelText,
      placeholder: labelText,
      placeholderTextColor: faintWhite,
      left: <TextInput.Icon icon={icon} color={withAlpha(MaterialColors.white, 178)} />,
      outlineColor: AppColors.defOrange,
      // The label takes the active colour when focused; the outline style keeps the border orange.
      activeOutlineColor: faintWhite,
      outlineStyle: outline,
      theme: {
        colors: {
          onSurfaceVariant: faintWhite,
          primary: faintWhite,
          error: faintWhite,
          background: 'transparent',
        },
      },
    };
  },
};
