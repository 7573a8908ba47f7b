/*
 * Shows the current language and lets the user choose another from a drop-down menu. A press
 * measures the card's face in the window and stores the result as the anchor, which both opens the
 * menu and places it. A choice clears the anchor and writes the code to the settings box; the card
 * keeps no language of its own but derives it from that box at every redraw.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DirectedView, useIsRightToLeft } from '@/components/layout_direction';
import { SvgIcon } from '@/components/svg_icon';
import { css } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, w } from '@/config/size_scaling';
import { useS } from '@/generated/l10n';

import { isAppLanguageCode, LANGUAGE_MENU, languageOf } from './app_languages';
import { SettingCard } from './setting_card';
import { useSettingsBox } from '@/features/profile/data/settings_box';

/** Where the menu hangs, in window units from the top and from the window's left or right edge. */
interface Anchor {
  top: number;
  /**
   * Set in a right-to-left layout only, where the end of the face is its left edge.
   */
  left?: number;
  /**
   * Set in a left-to-right layout only; it is the distance from the window's right edge, not an x
   * coordinate.
   */
  right?: number;
}

/** The language of the app: a menu of the three languages, stored under "appLocal". */
export function LanguageCard() {
  const s = useS();
  const theme = useAppTheme();
  const text = useTextStyle();
  const settings = useSettingsBox();
  const rightToLeft = useIsRightToLeft();
  // An absent or unknown code gives the English entry, so there is always a flag and a name to
  // draw.
  const current = languageOf(settings.get('appLocal'));
  const window = useWindowDimensions();
  const face = useRef<View>(null);
  // Position and visibility in one: null means the menu is closed, so it cannot be open without a
  // place to hang.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // The measurement arrives in a callback, so the menu opens only once the position is known. It
    // is taken anew at each press, because the card scrolls with its page. In a window 400 wide, a
    // face at x 300 and 80 wide gives right = 400 - 300 - 80 = 20.
    face.current?.measureInWindow((x, y, width, height) => {
      // The menu hangs below the face, lined up with its end.
      setAnchor(
        rightToLeft
          ? { top: y + height, left: x }
          : { top: y + height, right: window.width - x - width },
      );
    });
  };
  const choose = (value: string) => {
    // Closing comes first and does not depend on the value, so the menu goes away without waiting
    // for the write.
    setAnchor(null);
    // Only "en", "bn" and "ar" reach the settings box; anything else is dropped silently.
    if (isAppLanguageCode(value)) void settings.put('appLocal', value);
  };

  // Inside the Modal the full-size Pressable comes before the menu and so lies under it: a tap on
  // an item chooses, a tap elsewhere closes. The system's back request closes the menu as well.
  // The anchor object is used directly as a style, so its fields must keep the names of style
  // properties.
  return (
    <SettingCard name={s.language} verticalPadding={10} testID="language-card">
      <Pressable
        ref={face}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={s.language}
        testID="language-menu"
        style={[styles.row, { gap: w(6) }]}
      >
        <SvgIcon name={current.flag} width={w(20)} height={h(14)} />
        <Text style={[text.bodyTextSmall, lexend('600')]} testID="language-current">
          {current.name}
        </Text>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M7 10l5 5 5-5z" fill={css(theme.scheme.onSurface)} />
        </Svg>
      </Pressable>
      <Modal visible={anchor !== null} transparent onRequestClose={() => setAnchor(null)}>
        <DirectedView style={styles.fill}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setAnchor(null)}
            accessibilityLabel="Close"
            testID="language-menu.outside"
          />
          {anchor ? (
            <View
              style={[
                styles.menu,
                anchor,
                { backgroundColor: css(theme.scheme.surface), borderRadius: h(4) },
              ]}
              testID="language-items"
            >
              {LANGUAGE_MENU.map((item) => (
                <Pressable
                  key={item.value}
                  onPress={() => choose(item.value)}
                  accessibilityRole="menuitem"
                  testID={`language-item-${item.value}`}
                  style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}
                >
                  <Text style={text.bodyText}>{item.text}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </DirectedView>
      </Modal>
    </SettingCard>
  );
}

/**
 * The fill style makes the menu's parent cover the window, which lets window units serve as
 * offsets. Elevation draws the shadow on Android, the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  menu: {
    position: 'absolute',
    minWidth: 150,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
});
