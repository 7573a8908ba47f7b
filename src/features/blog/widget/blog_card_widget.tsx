import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkImage } from '@/components/network_image';
import { css } from '@/config/app_colors';
import { useTextStyle } from '@/config/app_text_style';
import { useAppTheme } from '@/config/app_theme';
import { h, r, sp, w } from '@/config/size_scaling';
import { pushNamed } from '@/utils/navigation';
import { ph } from '@/utils/num_modifier';

import type { Blogs } from '../model/blog_model';

/**
 * The grey-blue of the author's name and the date; lighter on the dark theme's surface, where the
 * light one falls under 4.5:1.
 */
export const blogMuted = (dark: boolean): number => (dark ? 0xff9aabb5 : 0xff617986);

/** A round picture of a post's author; an empty circle when it cannot be loaded. */
export function BlogAvatar({ uri, radius }: { uri: string; radius: number }) {
  const side = r(radius) * 2;
  const theme = useAppTheme();
  return (
    <NetworkImage
      uri={uri}
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: css(theme.appColors.borderColor),
      }}
      testID="blog-avatar"
    />
  );
}

function BlogTextWidget({ blog }: { blog: Blogs }) {
  const text = useTextStyle();
  const dark = useAppTheme().dark;
  const muted = [text.bodyTextSmall, { fontSize: sp(12), color: css(blogMuted(dark)) }];
  return (
    <View style={styles.text}>
      <Text style={text.bodyText} numberOfLines={2} ellipsizeMode="tail" testID="blog-title">
        {blog.title}
      </Text>
      {ph(6)}
      <View style={styles.row}>
        <BlogAvatar uri={blog.user.profilePicture} radius={12} />
        {/* The name keeps to the picture's side whatever its script's direction. */}
        <View style={[styles.nameBox, { width: w(130), marginStart: w(6) }]}>
          <Text style={muted} numberOfLines={1} ellipsizeMode="tail" testID="blog-author">
            {blog.user.name}
          </Text>
        </View>
        <View style={styles.grow} />
        <Text style={[muted, { marginEnd: w(10) }]} numberOfLines={1} testID="blog-date">
          {blog.updatedAt}
        </Text>
      </View>
    </View>
  );
}

const CARD_HEIGHT = 266;
const CARD_GAP = 12;

/** A row of the list: every card is as tall, with the same gap under it, at the current scale. */
export const blogRowHeight = () => h(CARD_HEIGHT) + h(CARD_GAP);

/** One post of the list; a tap opens its details. */
export function BlogCardWidget({ blog }: { blog: Blogs }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={() => pushNamed('/blogDetailsScreen', blog.id)}
      accessibilityRole="button"
      accessibilityLabel={blog.title}
      testID={`blog-card-${blog.id}`}
      style={{
        height: h(CARD_HEIGHT),
        marginHorizontal: w(20),
        marginBottom: h(CARD_GAP),
        padding: w(8),
        backgroundColor: css(theme.scheme.surface),
        borderRadius: r(12),
      }}
    >
      <NetworkImage
        uri={blog.thumbnail}
        style={{ flex: 6, borderRadius: r(12) }}
        showError
        testID="blog-picture"
      />
      {ph(12)}
      <View style={styles.textPart}>
        <BlogTextWidget blog={blog} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textPart: { flex: 3 },
  text: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  nameBox: { alignItems: 'flex-start' },
});
