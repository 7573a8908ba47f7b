/*
 * Turns an HTML string into native views in the app's theme. HtmlView parses the string and builds
 * the base look; blocks walks the tree, gathers neighbouring text and inline nodes into one Text,
 * and calls itself for the children of a block, handing down a look that headings and preformatted
 * text change. Within a run, inline recurses in the same way, with nested Text elements carrying
 * bold, italic or link styles. Spacing derives from the font size in the look, so it grows inside
 * a heading.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Linking,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { css, withOpacity } from '@/config/app_colors';
import { lexend } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { sp } from '@/config/size_scaling';
import { logDebug } from '@/utils/debug_log';

import { BLOCKS, parseHtml, type HtmlElement, type HtmlNode } from './html_tree';
import { useIsRightToLeft } from './layout_direction';

/**
 * The styles handed down the recursion: a block may replace text for its own children, while link
 * and rule stay as HtmlView set them.
 */
interface Look {
  text: TextStyle;
  link: TextStyle;
  rule: string;
}

/**
 * Multipliers of the surrounding font size: with a base of 14, h2 is drawn at 21 and h6 at 9.38.
 * blockLook treats a tag without an entry here as no heading.
 */
const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

const MONOSPACE = 'monospace';

/** The inline look of an element, on top of what it sits in. */
function inlineStyle(tag: string, base: number): TextStyle | null {
  switch (tag) {
    case 'b':
    case 'strong':
    case 'th':
      return lexend('700');
    case 'i':
    case 'em':
    case 'cite':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'small':
    case 'sub':
    case 'sup':
      // The base is the enclosing block's size, not the enclosing inline element's, so a small
      // inside a sub stays at 14 * 0.83 = 11.62 and is not shrunk twice.
      return { fontSize: base * 0.83 };
    case 'code':
      return { fontFamily: MONOSPACE };
    default:
      return null;
  }
}

/** The block's own text look and spacing, as a browser draws it by default. */
function blockLook(tag: string, base: number): { text: TextStyle | null; box: ViewStyle } {
  const scale = HEADING_SCALE[tag];
  // The line height must change with the size, because the inherited one fits body text: with a
  // base of 14, an h1 gets size 28 and line height 36.4, where the inherited height would be 21.
  if (scale !== undefined)
    return {
      text: { fontSize: base * scale, lineHeight: base * scale * 1.3, ...lexend('700') },
      box: { marginVertical: base * scale * 0.67 },
    };
  switch (tag) {
    case 'p':
    case 'dl':
    case 'figure':
      return { text: null, box: { marginVertical: base } };
    case 'blockquote':
      return { text: null, box: { marginVertical: base, marginHorizontal: base * 2.5 } };
    case 'pre':
      return { text: { fontFamily: MONOSPACE }, box: { marginVertical: base } };
    case 'dd':
      return { text: null, box: { marginStart: base * 2.5 } };
    case 'ul':
    case 'ol':
      return { text: null, box: { marginVertical: base, paddingStart: base * 1.5 } };
    default:
      return { text: null, box: {} };
  }
}

/**
 * Non-breaking spaces are not in the set, so they are kept as they are, however many stand
 * together.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

function openLink(address: string): void {
  Linking.openURL(address).catch(() => logDebug('A link could not be opened'));
}

function inline(node: HtmlNode, key: number, look: Look, pre: boolean): ReactNode {
  if (node.kind === 'text') return pre ? node.text : collapse(node.text);
  // Returned as it is, without passing through collapse, which would turn the newline into a
  // space.
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, i, look, pre));
  if (node.tag === 'a' && node.attrs.href !== undefined) {
    const href = node.attrs.href;
    return (
      <Text key={key} style={look.link} onPress={() => openLink(href)} accessibilityRole="link">
        {children}
      </Text>
    );
  }
  const size = typeof look.text.fontSize === 'number' ? look.text.fontSize : sp(14);
  const style = inlineStyle(node.tag, size);
  // A cell ends with a gap, so the cells of a row do not run together.
  const after = node.tag === 'td' || node.tag === 'th' ? '  ' : null;
  return (
    <Text key={key} style={style}>
      {children}
      {after}
    </Text>
  );
}

const isBlock = (node: HtmlNode): node is HtmlElement =>
  node.kind === 'element' && BLOCKS.has(node.tag);

/**
 * An element without children counts as blank, since every is true for an empty list; a br at any
 * depth counts as content.
 */
function onlyBlanks(nodes: readonly HtmlNode[]): boolean {
  return nodes.every((node) =>
    node.kind === 'text' ? node.text.trim() === '' : node.tag !== 'br' && onlyBlanks(node.children),
  );
}

/** A picture from an http(s) address, as wide as the page, in its own proportions. */
function HtmlImage({ uri, alt }: { uri: string; alt?: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    Image.getSize(
      uri,
      (width, height) => setRatio(height > 0 ? width / height : null),
      () => setRatio(null),
    );
  }, [uri]);
  // The style gives a width but no height, so nothing can be drawn before the ratio is known. An
  // 800 by 400 picture has ratio 2 and comes out half as high as it is wide; a failed lookup or a
  // height of 0 leaves the ratio null and draws nothing.
  if (ratio === null) return null;
  return (
    <Image
      source={{ uri }}
      style={[styles.image, { aspectRatio: ratio }]}
      resizeMode="contain"
      accessibilityLabel={alt}
    />
  );
}

/**
 * The list argument is the tag of the direct parent when that is ul or ol. An li reached in
 * another way gets no marker and is drawn as a plain block.
 */
function blocks(nodes: readonly HtmlNode[], look: Look, pre = false, list?: 'ul' | 'ol') {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let item = 0;
  const flush = () => {
    // Blank text between two blocks, such as the line break after a closing tag, would otherwise
    // add an empty Text. Inside pre it is content and stays.
    if (run.length > 0 && (pre || !onlyBlanks(run))) {
      const parts = run.map((node, i) => inline(node, i, look, pre));
      if (!pre) {
        // Just the outer ends of the run are trimmed, as the spaces further in separate words from
        // neighbouring elements. With a single part, both trims work on the same string. A br at
        // either end goes too, because its newline is whitespace.
        if (typeof parts[0] === 'string') parts[0] = parts[0].trimStart();
        const last = parts.length - 1;
        if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).trimEnd();
      }
      out.push(
        <Text key={out.length} style={look.text}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // The gathered run has to be emitted before the block to keep document order, and before key
    // is read, because the key is the next position in out.
    flush();
    const key = out.length;
    if (node.tag === 'hr') {
      out.push(<View key={key} style={[styles.rule, { backgroundColor: look.rule }]} />);
      continue;
    }
    if (node.tag === 'img') {
      if (node.attrs.src !== undefined)
        out.push(<HtmlImage key={key} uri={node.attrs.src} alt={node.attrs.alt} />);
      continue;
    }
    const size = typeof look.text.fontSize === 'number' ? look.text.fontSize : sp(14);
    const { text, box } = blockLook(node.tag, size);
    // A copy is made instead of changing look, so the siblings after this block keep the outer
    // style.
    const inner: Look = text ? { ...look, text: { ...look.text, ...text } } : look;
    // Once inside a pre, the flag stays on for everything below it, while the list tag reaches
    // direct children and no deeper.
    const content = blocks(
      node.children,
      inner,
      pre || node.tag === 'pre',
      node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined,
    );
    if (node.tag === 'li' && list) {
      // The counter belongs to this call, so an ol nested in an item numbers from 1 again and the
      // outer list then goes on where it was.
      item += 1;
      out.push(
        <View key={key} style={styles.item}>
          <Text style={[look.text, { marginEnd: size * 0.6 }]}>
            {list === 'ol' ? `${item}.` : '•'}
          </Text>
          <View style={styles.grow}>{content}</View>
        </View>,
      );
      continue;
    }
    out.push(
      <View key={key} style={box}>
        {content}
      </View>,
    );
  }
  // Text after the last block, or markup with no block at all, is still waiting in run here.
  flush();
  return out;
}

export interface HtmlViewProps {
  html: string;
  testID?: string;
}

/**
 * Markup from the server drawn with plain views in the app's look: nothing in it runs, and only
 * http(s) links open, in the system's browser.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const theme = useAppTheme();
  const rightToLeft = useIsRightToLeft();
  // Parsing depends on the string alone, so a change of theme or direction restyles the same tree
  // without parsing it again.
  const tree = useMemo(() => parseHtml(html), [html]);
  const size = sp(14);
  const look: Look = {
    text: {
      color: css(theme.appColors.textColor),
      fontSize: size,
      lineHeight: size * 1.5,
      // Paragraphs start where the layout starts, as the list markers do, whatever their language.
      textAlign: rightToLeft ? 'right' : 'left',
      ...lexend('400'),
    },
    link: { color: css(theme.scheme.primary), textDecorationLine: 'underline' },
    rule: css(withOpacity(theme.appColors.textColor, 0.3)),
  };
  return <View testID={testID}>{blocks(tree, look)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: 1, marginVertical: 8, alignSelf: 'stretch' },
  image: { width: '100%' },
  item: { flexDirection: 'row' },
  grow: { flex: 1 },
});
