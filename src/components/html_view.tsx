import { useMemo } from 'react';
import { Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { lexend, useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, sp, w } from '@/config/size_scaling';
import { logDebug } from '@/utils/debug_log';
import { htmlBlocks, linkTarget, type HtmlBlock, type HtmlSpan } from '@/utils/html_text';

const HEADING_SIZES = [0, 22, 20, 18, 16, 14, 13] as const;
const MONOSPACE = 'monospace';

/** Opens an http(s) address in the system browser; any other address is refused. */
export function openLink(href: string): void {
  const address = linkTarget(href);
  if (address === null) return;
  Linking.openURL(address).catch(() => logDebug(`Could not open ${address}`));
}

function spanStyle(span: HtmlSpan, linkColor: string): TextStyle {
  const lines = [span.underline ? 'underline' : '', span.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  return {
    ...(span.bold ? lexend('600') : null),
    ...(span.italic ? { fontStyle: 'italic' } : null),
    ...(lines ? { textDecorationLine: lines } : null),
    ...(span.code ? { fontFamily: MONOSPACE } : null),
    ...(span.href ? { color: linkColor } : null),
  };
}

function Spans({ spans, linkColor }: { spans: readonly HtmlSpan[]; linkColor: string }) {
  return spans.map((span, i) => {
    const href = span.href;
    return (
      <Text
        key={i}
        style={spanStyle(span, linkColor)}
        {...(href ? { onPress: () => openLink(href), accessibilityRole: 'link' as const } : null)}
      >
        {span.text}
      </Text>
    );
  });
}

/**
 * Server HTML drawn as the app's own text: paragraphs, headings, lists, quotes and inline styles.
 * No script of the markup runs, and only its http(s) links open, in the system browser.
 */
export function HtmlView({
  html,
  style,
  testID,
}: {
  html: string;
  /** The body text's style; the theme's small body text when absent. */
  style?: TextStyle;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = useTextStyle();
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  const base: TextStyle = style ?? {
    ...text.bodyTextSmall,
    color: css(theme.appColors.textColor),
  };
  const linkColor = css(theme.scheme.primary);
  const muted = css(withOpacity(theme.appColors.hintTextColor, 0.4));
  const gap = h(8);

  const blockView = (block: HtmlBlock, i: number) => {
    const indent = { marginStart: w(16) * block.depth };
    const spans = <Spans spans={block.spans} linkColor={linkColor} />;
    switch (block.kind) {
      case 'rule':
        return (
          <View
            key={i}
            style={[styles.rule, indent, { backgroundColor: muted, marginVertical: gap }]}
          />
        );
      case 'item':
        return (
          <View key={i} style={[styles.row, { marginStart: w(16) * (block.depth - 1) }]}>
            <Text style={[base, styles.marker, { minWidth: w(16), paddingEnd: w(4) }]}>
              {block.marker}
            </Text>
            <Text style={[base, styles.grow]}>{spans}</Text>
          </View>
        );
      case 'heading':
        return (
          <Text
            key={i}
            accessibilityRole="header"
            style={[
              base,
              lexend('600'),
              indent,
              { fontSize: sp(HEADING_SIZES[block.level] ?? 14), marginVertical: gap / 2 },
            ]}
          >
            {spans}
          </Text>
        );
      case 'quote':
        return (
          <Text
            key={i}
            style={[
              base,
              styles.quote,
              indent,
              { borderColor: muted, paddingStart: w(8), marginBottom: gap },
            ]}
          >
            {spans}
          </Text>
        );
      case 'pre':
        return (
          <Text key={i} style={[base, indent, { fontFamily: MONOSPACE, marginBottom: gap }]}>
            {spans}
          </Text>
        );
      default:
        return (
          <Text key={i} style={[base, indent, { marginBottom: gap }]}>
            {spans}
          </Text>
        );
    }
  };

  return <View testID={testID}>{blocks.map(blockView)}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  marker: { textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth * 2 },
  quote: { borderStartWidth: 3 },
});
