import { memo, useCallback, useDeferredValue, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useNavigator, type VmNavigator } from '@/core/navigation';
import { useAppStateHolders } from '@/core/providers/AppStateRoot';
import { useScreenData, useStillShown } from '@/core/screenData';
import type { ResultMap } from '@/core/services/resultMap';
import { UnkeyedSend } from '@/core/services/unkeyedSend';
import { useVmStyles, useVmTheme, vmFont, type VmTheme } from '@/core/theme';
import { haptics } from '@/platform/haptics';
import { PersonGlyph } from '@/widgets/VmGlyphs';
import { controlName, noFocusRing, pressedState, VmDivider, webTapTarget } from '@/widgets/ui';

import { commentsOf, postedId, sampleComments, type ReelComment } from '../../model/reelComments';
import { reelId, reelInt, type ReelRecord } from '../../model/reelRecord';
import { CloseGlyph, HeartMark } from '../../widgets/art/glyphs';
import { studioTones as S, studioType } from '../../widgets/art/tones';

/** What the sheet sends; `ApiService` provides both. */
export interface CommentsBackend {
  getReelComments(reelId: string): Promise<ResultMap>;
  postReelComment(reelId: string, comment: string, parentId?: string): Promise<ResultMap>;
}

export interface CommentsSheetArgs {
  reel: ReelRecord;
  api: CommentsBackend;
  /** Runs with +1 for each comment posted, and -1 when the server refused one. */
  onCount: (delta: number) => void;
}

/** The comments of one reel, with replies and the viewer's own new comment. */
export function openReelComments(nav: VmNavigator, args: CommentsSheetArgs): Promise<void> {
  return nav
    .showBottomSheet<void>(<ReelCommentsSheet {...args} />, { draggable: true })
    .then(() => undefined);
}

/** The tap target's look on a text that is its own button: the same properties hold for text. */
const textTapTarget = webTapTarget as StyleProp<TextStyle>;

/** The sheet's share of the window's height. */
const SHEET_SHARE = 0.78;
/** A row at its least: a one-line comment, its name row and its actions (about 86 high). */
const LEAST_ROW_HEIGHT = 80;

const NOT_SENT = 'Your comment was not posted. Check your connection and try again.';

/**
 * A row's key is its comment's id (a repeated id numbered by its turn), not its place: a comment
 * posted on top moves every row down, and a row keyed by place would be built anew, losing its
 * like.
 */
function keysOf(comments: readonly ReelComment[]): string[] {
  const seen = new Map<string, number>();
  return comments.map((c) => {
    const turn = seen.get(c.id) ?? 0;
    seen.set(c.id, turn + 1);
    return turn === 0 ? c.id : `${c.id}#${turn}`;
  });
}

interface ReplyTarget {
  id: string;
  author: string;
}

async function loadComments(api: CommentsBackend, id: string): Promise<ReelComment[]> {
  try {
    const list = commentsOf(await api.getReelComments(id));
    return list && list.length > 0 ? list : sampleComments();
  } catch {
    return sampleComments();
  }
}

export function ReelCommentsSheet({ reel, api, onCount }: CommentsSheetArgs) {
  const nav = useNavigator();
  const styles = useVmStyles(themed);
  const muted = useVmTheme().colors.onSurfaceVariant;
  const { height } = useWindowDimensions();
  const stillShown = useStillShown();
  const auth = useAppStateHolders().auth;
  const id = reelId(reel);
  const loaded = useScreenData(() => loadComments(api, id), [api, id]);
  // The sheet's own list: the server's (or the samples) with what was posted here on top.
  const [mine, setMine] = useState<ReelComment[] | undefined>(undefined);
  const comments = mine ?? loaded.data ?? [];
  const keys = keysOf(comments);
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);
  const [target, setTarget] = useState<ReplyTarget | undefined>(undefined);
  const [count, setCount] = useState(() => reelInt(reel, 'comments'));
  const input = useRef<TextInput>(null);
  const busy = useRef(false);
  const [sender] = useState(() => new UnkeyedSend());
  /** The comments the server listed just before a comment was first sent, until it goes. */
  const listedAtSend = useRef<{ key: string; ids: string[] } | undefined>(undefined);

  const post = useCallback(async () => {
    const trimmed = text.trim();
    if (trimmed === '' || busy.current) return;
    busy.current = true;
    setPosting(true);
    setText('');
    input.current?.blur();
    const temp: ReelComment = {
      id: `opt_${Date.now()}`,
      author: auth.name || 'You',
      text: trimmed,
      time: 'now',
      likes: 0,
      artistReply: false,
      pending: true,
    };
    const base = mine ?? loaded.data ?? [];
    setMine([temp, ...base]);
    setCount((c) => c + 1);
    onCount(1);
    void haptics.selectionClick();
    let answer: ResultMap | undefined;
    // A comment whose answer was lost is looked for among the reel's comments: only one by this
    // author, with this text, beyond those the server listed just before it was first sent,
    // is it. Without that list it is not sent: another's identical comment could pass for it.
    const key = JSON.stringify([trimmed, target?.id]);
    try {
      if (listedAtSend.current?.key !== key) {
        const before = await api.getReelComments(id);
        const list = before.success === true ? commentsOf(before) : undefined;
        if (list === undefined) throw new Error('comments unread');
        listedAtSend.current = { key, ids: list.map((c) => c.id) };
      }
      const listed = listedAtSend.current.ids;
      answer = await sender.runMap(
        key,
        () => api.postReelComment(id, trimmed, target?.id),
        async () => {
          const read = await api.getReelComments(id);
          const list = read.success === true ? commentsOf(read) : undefined;
          if (list === undefined) return { success: false };
          const found = list.find(
            (c) => c.text === trimmed && c.author === temp.author && !listed.includes(c.id),
          );
          return found ? { success: true, comment_id: found.id } : undefined;
        },
      );
      if (answer.success === true) listedAtSend.current = undefined;
    } catch {
      answer = undefined;
    }
    busy.current = false;
    if (!stillShown()) {
      if (answer?.success !== true) onCount(-1);
      return;
    }
    setPosting(false);
    if (answer?.success === true) {
      const serverId = postedId(answer);
      setMine((list) =>
        (list ?? []).map((c) =>
          c.id === temp.id
            ? { ...c, id: serverId ?? c.id, pending: false, local: serverId === undefined }
            : c,
        ),
      );
      setTarget(undefined);
      return;
    }
    // Refused or lost: the comment goes, the count comes back and the text returns to the field.
    setMine((list) => (list ?? []).filter((c) => c.id !== temp.id));
    setCount((c) => c - 1);
    onCount(-1);
    setText((now) => (now === '' ? trimmed : now));
    nav.showSnackBar(NOT_SENT);
  }, [text, auth, mine, loaded.data, onCount, api, id, target, stillShown, nav, sender]);

  const reply = useCallback((c: ReelComment) => {
    setTarget({ id: c.id, author: c.author });
    input.current?.focus();
  }, []);

  return (
    <View style={[styles.sheet, { height: height * SHEET_SHARE }]} testID="comments-sheet">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Comments
        </Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="comments-count">
            {count}
          </Text>
        </View>
      </View>
      <VmDivider />
      {loaded.data === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={S.rose} />
        </View>
      ) : (
        // The sheet asks for one page of 20 comments and draws all of it: a plain scroll view,
        // where a virtualised list would measure each row in a timer and draw again after.
        // Rows are drawn again only when their comment changes, not as the field is typed in.
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          <CommentRows
            comments={comments}
            keys={keys}
            fit={Math.ceil((height * SHEET_SHARE) / LEAST_ROW_HEIGHT)}
            onReply={reply}
          />
        </ScrollView>
      )}
      {target ? (
        <View style={styles.banner} testID="reply-banner">
          <Text style={styles.bannerText}>↩ Replying to {target.author}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Stop replying"
            onPress={() => setTarget(undefined)}
            hitSlop={8}
          >
            <CloseGlyph size={16} color={muted} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.inputBar}>
        <View style={[styles.avatar, styles.myAvatar]}>
          <PersonGlyph size={18} color={S.rose} />
        </View>
        <TextInput
          ref={input}
          testID="comment-input"
          value={text}
          onChangeText={setText}
          placeholder={target ? `Reply to ${target.author}…` : 'Add a comment…'}
          placeholderTextColor={muted}
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="send"
          onSubmitEditing={() => void post()}
          style={[styles.field, noFocusRing]}
        />
        {posting ? (
          <ActivityIndicator size="small" color={S.rose} testID="comment-posting" />
        ) : (
          <TouchableWithoutFeedback
            accessibilityRole="button"
            testID="comment-post"
            onPress={() => void post()}
          >
            <Text style={[styles.post, textTapTarget]}>Post</Text>
          </TouchableWithoutFeedback>
        )}
      </View>
    </View>
  );
}

/**
 * The rows of the list. Those the sheet can show in its first height come with the sheet; the
 * rest of the page follows in the background a moment later, before anyone could scroll to them.
 */
function CommentRows({
  comments,
  keys,
  fit,
  onReply,
}: {
  comments: readonly ReelComment[];
  keys: readonly string[];
  fit: number;
  onReply: (comment: ReelComment) => void;
}) {
  const opening = useDeferredValue(false, true);
  const shown = opening ? comments.slice(0, fit) : comments;
  return shown.map((c, i) => (
    <CommentTile key={keys[i]} comment={c} parted={i > 0} onReply={onReply} />
  ));
}

/**
 * One comment. Its like and reply are bare touchables (the hand cursor kept): they have no
 * pressed, hover or focus look, and a Pressable would render the row again as the pointer
 * crosses it or focus comes to it. A row after the first is parted from the one above by its own
 * top edge, in the divider's colour and thickness, rather than by a view of its own.
 */
const CommentTile = memo(function CommentTile({
  comment,
  parted,
  onReply,
}: {
  comment: ReelComment;
  parted: boolean;
  onReply: (comment: ReelComment) => void;
}) {
  const styles = useVmStyles(themed);
  const muted = useVmTheme().colors.onSurfaceVariant;
  const [liked, setLiked] = useState(false);
  const initial = [...comment.author][0]?.toUpperCase() ?? '';
  const artist = comment.artistReply;
  const likes = comment.likes + (liked ? 1 : 0);
  // A comment the server has not named cannot be answered: its temporary id means nothing there.
  const answerable = !comment.pending && !comment.local;
  return (
    <View style={[styles.tile, parted && styles.parted]} testID={`comment-${comment.id}`}>
      <View style={[styles.avatar, artist ? styles.artistAvatar : styles.viewerAvatar]}>
        <Text style={[styles.initial, artist ? styles.artistInitial : styles.viewerInitial]}>
          {initial}
        </Text>
      </View>
      <View style={styles.tileBody}>
        <View style={styles.nameRow}>
          <Text style={styles.author}>{comment.author}</Text>
          {artist ? (
            <View style={styles.artistBadge}>
              <Text style={styles.artistText}>Artist</Text>
            </View>
          ) : null}
          <Text style={styles.time}>{comment.pending ? 'Posting…' : comment.time}</Text>
        </View>
        <Text style={styles.text}>{comment.text}</Text>
        <View style={styles.actions}>
          <TouchableWithoutFeedback
            accessibilityRole="button"
            // The count it shows, then what it does; whether it is liked is its pressed state.
            accessibilityLabel={controlName(String(likes), 'Like comment')}
            onPress={() => setLiked((l) => !l)}
            testID="comment-like"
          >
            <View style={[styles.like, webTapTarget]} {...pressedState(liked)}>
              <HeartMark size={14} color={liked ? S.pink : muted} filled={liked} />
              <Text style={styles.small}>{likes}</Text>
            </View>
          </TouchableWithoutFeedback>
          {answerable ? (
            <TouchableWithoutFeedback
              accessibilityRole="button"
              onPress={() => onReply(comment)}
              testID="comment-reply"
            >
              <Text style={[styles.small, textTapTarget]}>Reply</Text>
            </TouchableWithoutFeedback>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const themed = ({ colors, divider }: VmTheme) =>
  StyleSheet.create({
    sheet: { paddingBottom: 8 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingBottom: 12,
    },
    title: { fontSize: studioType.stat, ...vmFont('display', 700), color: colors.onSurface },
    badge: {
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
      backgroundColor: S.roseAt(0.15),
    },
    badgeText: { fontSize: studioType.small, ...vmFont('body', 700), color: S.rose },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1 },
    tile: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingVertical: 12 },
    parted: { borderTopWidth: divider.thickness, borderTopColor: divider.color },
    tileBody: { flex: 1, gap: 4 },
    avatar: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
    },
    myAvatar: { backgroundColor: S.roseAt(0.2) },
    artistAvatar: { backgroundColor: S.goldAt(0.2) },
    viewerAvatar: { backgroundColor: S.roseAt(0.85) },
    initial: { fontSize: studioType.body, ...vmFont('body', 700) },
    artistInitial: { color: S.gold },
    viewerInitial: { color: S.white },
    nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    author: { fontSize: studioType.small, ...vmFont('body', 700), color: colors.onSurface },
    artistBadge: {
      borderRadius: 6,
      paddingHorizontal: 6,
      paddingVertical: 1,
      backgroundColor: S.goldAt(0.18),
    },
    artistText: { fontSize: studioType.badge, ...vmFont('body', 700), color: S.gold },
    time: {
      marginLeft: 'auto',
      fontSize: studioType.count,
      ...vmFont('body', 400),
      color: colors.onSurfaceVariant,
    },
    text: {
      fontSize: studioType.body,
      lineHeight: 20,
      ...vmFont('body', 400),
      color: colors.onSurface,
    },
    actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 2 },
    like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    small: { fontSize: studioType.small, ...vmFont('body', 600), color: colors.onSurfaceVariant },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 20,
      paddingVertical: 8,
      backgroundColor: S.roseAt(0.08),
    },
    bannerText: {
      fontSize: studioType.small,
      ...vmFont('body', 400),
      color: colors.onSurfaceVariant,
    },
    inputBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 16,
      paddingTop: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.outlineVariant,
    },
    field: {
      flex: 1,
      fontSize: studioType.body,
      paddingVertical: 8,
      ...vmFont('body', 400),
      color: colors.onSurface,
    },
    post: { fontSize: studioType.body, ...vmFont('body', 700), color: S.rose },
  });
