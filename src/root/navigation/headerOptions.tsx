import { type StackNavigationOptions } from '@react-navigation/stack';
import { type ReactNode } from 'react';

import { colors } from '@/components/colors';
import { HiddenHeading } from '@/components/HiddenHeading';
import { Icon, type IconName } from '@/components/Icon';
import { textSize } from '@/components/typography';

import { HeaderIconButton } from './HeaderIconButton';

/** Header icons and titles are white on the brand colour. */
export const HEADER_TINT = colors.white;

function BackChevron() {
  return <Icon name="ios-chevron-back" size={35} color={HEADER_TINT} />;
}

/** The header most screens share: brand background, small white title, white back chevron. */
export const standardHeader: StackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bermudaGreen },
  headerTitleStyle: { color: HEADER_TINT, fontSize: textSize.md },
  headerTitleAlign: 'center',
  headerTintColor: HEADER_TINT,
  headerBackImage: BackChevron,
  headerBackTitle: 'Back',
  headerBackButtonDisplayMode: 'minimal',
  headerBackAccessibilityLabel: 'Back',
};

/** The standard header with a title. */
export function titledHeader(title: string): StackNavigationOptions {
  return { ...standardHeader, title };
}

/** A header-left icon that leaves the screen in its own way instead of the back chevron. */
export function headerLeftIcon(
  icon: IconName,
  size: number,
  color: string,
  label: string,
  onPress: () => void,
): StackNavigationOptions['headerLeft'] {
  return function HeaderLeft() {
    return (
      <HeaderIconButton icon={icon} size={size} color={color} label={label} onPress={onPress} />
    );
  };
}

/**
 * A screen that draws no header but is still named (the window's title and a heading for screen
 * readers): by its tab's name, or what it asks for. Goes with `headingWhenHeaderless` as the
 * navigator's layout.
 */
export function headerlessScreen(title: string): StackNavigationOptions {
  return { headerShown: false, title };
}

/** A navigator's `screenLayout`: a screen with a title but no header gets a hidden heading. */
export function headingWhenHeaderless({
  children,
  options,
}: {
  children: ReactNode;
  options: StackNavigationOptions;
}) {
  return (
    <>
      {options.headerShown === false && options.title ? (
        <HiddenHeading title={options.title} />
      ) : null}
      {children}
    </>
  );
}
