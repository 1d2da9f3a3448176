/*
 * Draws the app's buttons, with colours looked up in a fixed table. A button type and a selected
 * flag are first reduced to one drawn type, and that type picks the five colours used for surface,
 * border, label and icon. The main component then lays out a label, a label with an icon disc, or
 * the caller's own content inside a ripple surface, and wraps it in a sized box when a width was
 * given. A second, grey button takes no part in the table and delays its callback. The object near
 * the end offers both components as plain functions that return elements.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { TouchableRipple } from '../../widgets/paper';
import type { MaterialIconName } from '../../widgets/snack_bar_host';
import { AppColors, MaterialColors, withAlpha, withOpacity } from '../themes/app_colors';
import { light } from '../themes/theme';

/** `ButtonWidgets.defaultBtn` calls its callback this long after the tap. */
export const DEFAULT_BTN_TAP_DELAY_MS = 60;

/**
 * The constant and the type share one name, so callers can write IsSelected.no as a value and
 * IsSelected as the union of 'yes' and 'no'.
 */
export const IsSelected = { yes: 'yes', no: 'no' } as const;
export type IsSelected = (typeof IsSelected)[keyof typeof IsSelected];

export const ButtonType = {
  primary: 'primary',
  danger: 'danger',
  warning: 'warning',
  secondary: 'secondary',
  success: 'success',
  dark: 'dark',
  plain: 'plain',
  primaryOutline: 'primaryOutline',
  secondaryOutline: 'secondaryOutline',
  warningOutline: 'warningOutline',
  dangerOutline: 'dangerOutline',
  successOutline: 'successOutline',
  darkOutline: 'darkOutline',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/**
 * The icon has two colours because it sits on a disc of its own: a filled button puts a coloured
 * icon on a white disc, an outlined one a white icon on a coloured disc.
 */
export interface ButtonColors {
  background: string;
  border: string;
  label: string;
  iconDisc: string;
  icon: string;
}

/**
 * Partial because the outline types and plain have no outline of their own; a lookup for them
 * gives undefined, which effectiveButtonType relies on.
 */
const outlineOf: Partial<Record<ButtonType, ButtonType>> = {
  primary: ButtonType.primaryOutline,
  secondary: ButtonType.secondaryOutline,
  success: ButtonType.successOutline,
  danger: ButtonType.dangerOutline,
  warning: ButtonType.warningOutline,
  dark: ButtonType.darkOutline,
};

function filled(color: string): ButtonColors {
  return {
    background: color,
    border: color,
    label: MaterialColors.white,
    iconDisc: MaterialColors.white,
    icon: color,
  };
}

function outlined(color: string): ButtonColors {
  return {
    background: withAlpha(color, 25),
    border: color,
    label: color,
    iconDisc: color,
    icon: MaterialColors.white,
  };
}

/**
 * Record over ButtonType makes a new type fail to compile until it has colours here. In the two
 * dark entries the override stands after the spread, since the later key wins. The entries are
 * built once and shared by every button, so they must not be changed in place.
 */
const colorTable: Record<ButtonType, ButtonColors> = {
  primary: filled(AppColors.primaryButtonBgColor),
  primaryOutline: outlined(AppColors.primaryButtonBgColor),
  secondary: filled(AppColors.secondaryButtonBgColor),
  secondaryOutline: outlined(AppColors.secondaryButtonBgColor),
  success: filled(AppColors.successButtonBgColor),
  successOutline: outlined(AppColors.successButtonBgColor),
  danger: filled(AppColors.dangerButtonBgColor),
  dangerOutline: outlined(AppColors.dangerButtonBgColor),
  warning: filled(AppColors.warningButtonBgColor),
  warningOutline: outlined(AppColors.warningButtonBgColor),
  dark: { ...filled(AppColors.darkButtonBgColor), border: MaterialColors.grey600 },
  darkOutline: { ...outlined(AppColors.darkButtonBgColor), label: withOpacity(MaterialColors.white, 0.7) },
  plain: {
    background: MaterialColors.white,
    border: AppColors.plainButtonBgColor,
    label: AppColors.plainButtonBgColor,
    iconDisc: AppColors.plainButtonBgColor,
    icon: MaterialColors.white,
  },
};

/** The type a button is drawn as: `no` turns a filled type into its outline. */
export function effectiveButtonType(type: ButtonType, isSelected: IsSelected): ButtonType {
  // With no, primary becomes primaryOutline, while plain and primaryOutline find no entry and stay
  // as they are. With yes, the type passes through, so an outline type is drawn as an outline even
  // when selected.
  return isSelected === IsSelected.no ? (outlineOf[type] ?? type) : type;
}

export function buttonColors(type: ButtonType, isSelected: IsSelected = IsSelected.yes): ButtonColors {
  return colorTable[effectiveButtonType(type, isSelected)];
}

export interface DefaultButtonOptions {
  borderRadius?: number;
  /**
   * Takes effect only when the button is boxed, where it defaults to 44.
   */
  height?: number;
  /**
   * Drawn only when showIcon is true; naming an icon does not turn it on.
   */
  icon?: MaterialIconName;
  iconAtStart?: boolean;
  /** Accepted for callers; every button type sets its own icon colour. */
  iconColor?: string;
  isSelected?: IsSelected;
  showIcon?: boolean;
  /**
   * Replaces both label and icon. The label is then not used as the accessibility label either.
   */
  widget?: ReactNode;
  /**
   * An infinite or NaN width does not make a box by itself.
   */
  width?: number;
  /** In place of `width`: the box is at least this wide and grows with its label, which never wraps. */
  minWidth?: number;
}

export interface DefaultButtonProps extends DefaultButtonOptions {
  type: ButtonType;
  label: string;
  /**
   * Leaving this out disables the button and also removes its border.
   */
  onTap?: () => void;
}

export function DefaultButton({
  type,
  label,
  onTap,
  borderRadius = 8,
  height,
  icon = 'arrow-forward',
  iconAtStart = false,
  isSelected = IsSelected.yes,
  showIcon = false,
  widget,
  width,
  minWidth,
}: DefaultButtonProps) {
  const colors = buttonColors(type, isSelected);
  // Boxed means the outer view sets the size and the button stretches to fill it. Otherwise the
  // button sizes itself to its content, from the minimums in its style. The flag also picks the
  // icon size, padding, spacing and font weight below.
  const boxed = (width !== undefined && Number.isFinite(width)) || minWidth !== undefined;
  const enabled = onTap !== undefined;

  let content: ReactNode;
  // Only undefined falls through to the label; a null widget counts as given and leaves the button
  // empty.
  if (widget !== undefined) {
    content = widget;
  } else {
    const withIcon = showIcon;
    const labelStyle: TextStyle = {
      color: colors.label,
      fontSize: 14,
      fontWeight: withIcon && !boxed ? '600' : '700',
    };
    // With minWidth the box can grow to fit the label, so the text is held to one line; otherwise
    // undefined sets no line limit and it may wrap.
    const text = (
      <Text style={[light.textTheme.labelLarge, labelStyle]} numberOfLines={minWidth === undefined ? undefined : 1}>
        {label.toUpperCase()}
      </Text>
    );
    if (!withIcon) {
      content = text;
    } else {
      // The disc measures about 18 + 2 · 7 = 32 across when boxed and 22 + 2 · 4 = 30 when not.
      const disc = (
        <View style={[styles.iconDisc, { backgroundColor: colors.iconDisc, padding: boxed ? 7 : 4 }]}>
          <MaterialIcons
            name={icon}
            size={boxed ? 18 : 22}
            color={colors.icon}
            testID={`button-icon-${icon}`}
          />
        </View>
      );
      const gap = <View style={styles.iconGap} />;
      content = (
        <View
          style={[styles.row, boxed && styles.fill, { justifyContent: boxed ? 'space-evenly' : 'center' }]}
          testID="button-icon-row"
        >
          {iconAtStart ? disc : text}
          {gap}
          {iconAtStart ? text : disc}
        </View>
      );
    }
  }

  // The test ID carries the drawn type, not the requested one: primary with no gives
  // button-primaryOutline.
  const button = (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={widget === undefined ? label.toUpperCase() : undefined}
      disabled={!enabled}
      onPress={onTap}
      rippleColor={light.button.splashColor}
      borderless
      style={[
        styles.button,
        boxed && styles.fill,
        {
          backgroundColor: colors.background,
          borderColor: colors.border,
          borderWidth: enabled ? 1.2 : 0,
          borderRadius,
        },
      ]}
      testID={`button-${effectiveButtonType(type, isSelected)}`}
    >
      <View style={styles.content}>{content}</View>
    </TouchableRipple>
  );

  // The box is what gives the fill style a size to stretch into, so both depend on the same flag.
  if (!boxed) return button;
  return (
    <View style={{ width, minWidth, height: height ?? 44 }} testID="button-box">
      {button}
    </View>
  );
}

export interface DefaultBtnProps {
  label: string;
  onTap: () => void;
}

/**
 * Each tap starts its own timer, so two quick taps call onTap twice.
 */
export function DefaultBtn({ label, onTap }: DefaultBtnProps) {
  return (
    <View style={styles.greyBox}>
      <TouchableRipple
        accessibilityRole="button"
        onPress={() => setTimeout(onTap, DEFAULT_BTN_TAP_DELAY_MS)}
        rippleColor={withAlpha(MaterialColors.white, 60)}
        borderless
        style={styles.greySurface}
      >
        <Text style={styles.greyLabel}>{label}</Text>
      </TouchableRipple>
    </View>
  );
}

export const ButtonWidgets = {
  defaultButton(
    type: ButtonType,
    label: string,
    onTap?: () => void,
    options: DefaultButtonOptions = {},
  ): ReactElement {
    // The options are spread last, but their type has no type, label or onTap, so a typed call
    // cannot replace the three arguments.
    return <DefaultButton type={type} label={label} onTap={onTap} {...options} />;
  },

  defaultBtn(label: string, onTap: () => void): ReactElement {
    return <DefaultBtn label={label} onTap={onTap} />;
  },
};

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has run. The hidden overflow on the button keeps the ripple inside its
 * rounded corners.
 */
const styles = StyleSheet.create({
  button: { justifyContent: 'center', minHeight: 36, minWidth: 64, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconDisc: { borderRadius: 100 },
  iconGap: { width: 10 },
  greyBox: { height: 40, backgroundColor: AppColors.secondaryColor, borderRadius: 4, overflow: 'hidden' },
  greySurface: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  greyLabel: {
    color: MaterialColors.white,
    fontSize: 15,
    fontWeight: '600',
    letterSpacing: 0.27,
    textAlign: 'left',
  },
});
