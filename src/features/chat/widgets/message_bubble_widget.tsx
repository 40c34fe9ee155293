/*
 * Draws one chat message as a bubble and decides how it sits among its neighbours.
 * MessageBubbleWidget gathers the theme, the reading direction and, in an admin chat, the
 * courier's user id, then hands them with both neighbours to bubbleLayout, which returns the side,
 * time label, avatar flag and sender-side corner radii. cornerStyle turns those radii into
 * physical left and right corners. Tapping an image opens it in a dialog, while the file cards on
 * the courier's side go through openAttachment, which hands the address to the launcher or shows a
 * snack bar. Nothing is kept between renders.
 */
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../../common/widgets/app_text';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { canLaunch, launch } from '../../../platform/url_launcher';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { tr } from '../../../util/messages';
import { textMedium, textRegular } from '../../../util/styles';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ChatController } from '../controllers/chat_controller';
import { readCourier } from '../controllers/chat_courier';
import type { User } from '../../../common/models/chat_user';
import type { Message } from '../domain/models/message_model';
import { DocumentIcon, FileIcon, PdfIcon, VideoIcon } from '../../../common/widgets/chat_icons';
import { ImageDialogWidget } from './image_dialog_widget';

export type AttachmentKind = 'image' | 'pdf' | 'video' | 'document' | 'file';

/**
 * Searched from the top, so the first kind with a matching ending wins. The endings must be
 * written in lower case with their dot, because attachmentKind lowers only the address. 'file' has
 * no row, as it is the fallback.
 */
const KINDS: [AttachmentKind, string[]][] = [
  ['image', ['.jpg', '.jpeg', '.png', '.gif', '.webp', '.bmp']],
  ['pdf', ['.pdf']],
  ['video', ['.mp4', '.mov', '.avi', '.mkv', '.webm']],
  ['document', ['.doc', '.docx', '.txt']],
];

/** What an attachment is, by the end of its address in lower case. */
export function attachmentKind(url: string): AttachmentKind {
  const lower = url.toLowerCase();
  return KINDS.find(([, endings]) => endings.some((end) => lower.endsWith(end)))?.[0] ?? 'file';
}

/** Attachments leave the app only as web addresses. */
const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

export async function openAttachment(url: string): Promise<void> {
  // The order matters: the launcher is consulted only for an http or https address, and launch
  // runs only when canLaunch agrees. A false from any of the three falls through to the same snack
  // bar.
  if (isWebAddress(url) && (await canLaunch(url)) && (await launch(url))) return;
  showCustomSnackBar(tr('could_not_open_file'));
}

export interface BubbleLayout {
  /** The message is the other party's (drawn at the start side). */
  fromOther: boolean;
  /**
   * Empty when no time label is to be drawn above the bubble.
   */
  label: string;
  /**
   * Read only for the other party's messages. When false, an empty space as wide as the avatar is
   * drawn instead, so the bubbles stay aligned.
   */
  showAvatar: boolean;
  /** Radius of the top and bottom corner on the sender's side. */
  senderTop: number;
  senderBottom: number;
}

/**
 * Radius of a free corner, and of both corners on the side away from the sender.
 */
const ROUND = 25;
/**
 * Radius of a sender-side corner that touches another bubble of the same run.
 */
const JOINED = 5;

/** Side, time label, avatar and corners of a message among its neighbours. */
export function bubbleLayout(
  chat: Pick<ChatController, 'getChatTime' | 'getChatTimeWithPrevious'>,
  m: Message,
  newer: Message | null,
  older: Message | null,
  user: User,
  userType: string,
  courierUserId: number | null,
): BubbleLayout {
  // In an admin chat whatever the courier did not send is the other party's, so while
  // courierUserId is null a message with a sender id lands on the other side. In other chats the
  // sender is compared with the chat partner's id.
  const fromOther = userType === 'admin' ? m.senderId !== courierUserId : m.senderId === user.id;
  // The older message's time is the reference for the label. The oldest message has none and
  // passes null, and a message without a time gets no label.
  const label = m.createdAt != null ? chat.getChatTime(m.createdAt, older?.createdAt ?? null) : '';
  // The label the newer bubble works out for itself when it is drawn, from the same two times.
  // Using the same call keeps both bubbles in agreement on whether a label separates them.
  const newerLabel =
    newer?.createdAt != null && m.createdAt != null ? chat.getChatTime(newer.createdAt, m.createdAt) : '';
  // Two messages join only when they share a sender and both carry a message value. One with
  // attachments only, whose message is null, breaks the run.
  const joinsNewer =
    newer != null && newer.senderId === m.senderId && newer.message != null && m.message != null;
  const joinsOlder =
    older != null && older.senderId === m.senderId && older.message != null && m.message != null;
  // Take three joined texts from one sender with no labels between them. The oldest gets top 25
  // and bottom 5, the middle one 5 and 5, the newest 5 and 25. The avatar is dropped only where a
  // bubble joins a newer one and getChatTimeWithPrevious returns an empty string, so the newest of
  // the run keeps it.
  return {
    fromOther,
    label,
    showAvatar: !(joinsNewer && chat.getChatTimeWithPrevious(m, newer) === ''),
    senderTop: joinsOlder && label === '' ? JOINED : ROUND,
    senderBottom: joinsNewer && newerLabel === '' ? JOINED : ROUND,
  };
}

/**
 * The corners of a text bubble. The sender's side is the start side for the other party and the end
 * side for the courier; corners are set by their physical side, which the web does not mirror itself.
 */
export function cornerStyle(layout: BubbleLayout, ltr: boolean): ViewStyle {
  // True for the other party in left-to-right and for the courier in right-to-left (false ===
  // false). For the courier's message in left-to-right it is false, so the right corners take the
  // sender's radii and the left ones stay at 25.
  const senderOnLeft = layout.fromOther === ltr;
  const sender = { top: layout.senderTop, bottom: layout.senderBottom };
  const other = { top: ROUND, bottom: ROUND };
  const left = senderOnLeft ? sender : other;
  const right = senderOnLeft ? other : sender;
  return {
    borderTopLeftRadius: left.top,
    borderBottomLeftRadius: left.bottom,
    borderTopRightRadius: right.top,
    borderBottomRightRadius: right.bottom,
  };
}

/**
 * The promise of the dialog is dropped, since no caller waits for it to close.
 */
const openImage = (url: string) => void Nav.dialog(<ImageDialogWidget imageUrl={url} />);

/**
 * A square card with an icon and a short label for an attachment that is not an image. The Exclude
 * type makes the caller sort out images first, and the look table must keep one entry for each
 * remaining kind.
 */
function FileCard({ url, kind }: { url: string; kind: Exclude<AttachmentKind, 'image'> }) {
  const theme = useTheme();
  const look = {
    pdf: { icon: <PdfIcon size={36} color="#E53935" />, label: 'PDF' },
    video: { icon: <VideoIcon size={36} color="#1E88E5" />, label: 'Video' },
    document: { icon: <DocumentIcon size={36} color={theme.primaryColor} />, label: 'DOC' },
    file: { icon: <FileIcon size={36} color={theme.primaryColor} />, label: 'File' },
  }[kind];
  return (
    <Pressable
      testID={`attachment-${kind}`}
      accessibilityRole="button"
      onPress={() => void openAttachment(url)}
      style={[styles.fileCard, { borderColor: theme.hintColor, backgroundColor: theme.cardColor }]}
    >
      {look.icon}
      <Text style={[textMedium, styles.fileLabel, { color: theme.textColor }]}>{look.label}</Text>
    </Pressable>
  );
}

export interface MessageBubbleWidgetProps {
  /**
   * The newer neighbour, null for the newest message. It is passed to bubbleLayout as `newer`.
   */
  previousMessage: Message | null;
  /**
   * The older neighbour, null for the oldest message. The time label is measured against it.
   */
  nextMessage: Message | null;
  currentMessage: Message;
  user: User;
  userType: string;
}

/** One message of the list: its time label, side, avatar, text bubble and attachments. */
export function MessageBubbleWidget({
  previousMessage,
  nextMessage,
  currentMessage: m,
  user,
  userType,
}: MessageBubbleWidgetProps) {
  const theme = useTheme();
  const ltr = useLayoutDirection() === 'ltr';
  // Only the time-label operations are read; the list rebuilds the bubbles when the chat changes.
  const chat = Get.find(ChatController);
  // Needed only to tell the sides apart in an admin chat. It stays null when the profile interface
  // is not registered or holds no courier yet.
  const courierUserId =
    userType === 'admin' && Get.isRegistered(CourierProfileInterface)
      ? (readCourier(Get.find(CourierProfileInterface).profileModel)?.userId ?? null)
      : null;
  // The previous message goes in as the newer one and the next as the older. Swapping them would
  // measure labels against the wrong message and join the wrong corners.
  const layout = bubbleLayout(chat, m, previousMessage, nextMessage, user, userType, courierUserId);
  const files = m.fileFullUrl;
  // Used on the courier's side, where an empty text draws no bubble and the attachments then need
  // no wider gap above them.
  const hasText = m.message != null && m.message !== '';

  const label =
    layout.label !== '' ? (
      <Text testID="chat-time-label" style={[textRegular, styles.label, { color: theme.disabledColor }]}>
        {layout.label}
      </Text>
    ) : null;

  if (layout.fromOther) {
    return (
      <View testID={`bubble-${m.id}`} style={styles.item}>
        {label}
        <View testID="bubble-other" style={styles.otherRow}>
          {layout.showAvatar ? (
            <View testID="bubble-avatar" style={styles.avatar}>
              <CustomImageWidget image={user.imageFullUrl ?? ''} width={40} height={40} />
            </View>
          ) : (
            <View testID="bubble-avatar-space" style={styles.avatarSpace} />
          )}
          <View style={styles.otherColumn}>
            {m.message != null ? (
              <View
                testID="bubble-text"
                style={[
                  styles.bubble,
                  cornerStyle(layout, ltr),
                  { backgroundColor: withOpacity(theme.disabledColor, 0.2) },
                ]}
              >
                <Text style={[textRegular, styles.text, { color: theme.textColor }]}>{m.message}</Text>
              </View>
            ) : null}
            {files ? (
              <View style={styles.grid}>
                {files.map((url, i) => (
                  <Pressable
                    key={`${url}-${i}`}
                    testID="attachment-image"
                    onPress={() => openImage(url)}
                    style={styles.cell}
                  >
                    <CustomImageWidget image={url} width={100} height={100} />
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      </View>
    );
  }

  return (
    <View testID={`bubble-${m.id}`} style={styles.item}>
      {label}
      <View testID="bubble-own" style={styles.ownColumn}>
        {hasText ? (
          <View
            testID="bubble-text"
            style={[styles.bubble, cornerStyle(layout, ltr), { backgroundColor: theme.primaryColor }]}
          >
            <Text style={[textRegular, styles.text, { color: theme.cardColor }]}>{m.message}</Text>
          </View>
        ) : null}
        {files ? (
          // Laid out from the end side and from the bottom row upwards.
          <View style={[styles.grid, styles.ownGrid, hasText ? styles.gridGap : null]}>
            {files.map((url, i) => {
              // The kind picks between a picture and a file card, and the check against 'image'
              // also narrows the type to what FileCard accepts. The index in the key keeps two
              // attachments with the same address apart.
              const kind = attachmentKind(url);
              return kind === 'image' ? (
                <Pressable
                  key={`${url}-${i}`}
                  testID="attachment-image"
                  onPress={() => openImage(url)}
                  style={styles.cell}
                >
                  <CustomImageWidget image={url} width={100} height={100} />
                </Pressable>
              ) : (
                <View key={`${url}-${i}`} style={styles.cell}>
                  <FileCard url={url} kind={kind} />
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The grid is at most 3 * 100 + 2 * 5 = 310 wide, so a fourth cell of 100 wraps. With ownGrid five
 * attachments fill the bottom row from the end side with the first three and put the last two
 * above. avatarSpace must keep the width and margin of avatar, or bubbles without an avatar would
 * shift.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: Dimensions.paddingSizeSmall, paddingVertical: 3 },
  label: {
    textAlign: 'center',
    fontSize: Dimensions.fontSizeSmall,
    marginVertical: Dimensions.paddingSizeSmall,
  },
  otherRow: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '85%' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    marginEnd: Dimensions.paddingSizeSmall,
  },
  avatarSpace: { width: 40, marginEnd: Dimensions.paddingSizeSmall },
  otherColumn: { flexShrink: 1, alignItems: 'flex-start' },
  ownColumn: { alignItems: 'flex-end', alignSelf: 'flex-end', maxWidth: '85%' },
  bubble: { paddingHorizontal: Dimensions.paddingSizeDefault, paddingVertical: Dimensions.paddingSizeSmall },
  text: { fontSize: Dimensions.fontSizeDefault },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    maxWidth: 3 * 100 + 2 * 5,
    columnGap: 5,
    rowGap: 10,
    marginTop: 4,
  },
  ownGrid: { flexDirection: 'row-reverse', flexWrap: 'wrap-reverse' },
  gridGap: { marginTop: Dimensions.paddingSizeSmall },
  cell: { width: 100, height: 100, borderRadius: Dimensions.radiusDefault, overflow: 'hidden' },
  fileCard: {
    width: 100,
    height: 100,
    borderWidth: 1,
    borderRadius: Dimensions.radiusDefault,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  fileLabel: { fontSize: Dimensions.fontSizeSmall },
});
