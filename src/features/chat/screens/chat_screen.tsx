/*
 * Shows one chat: a header with the other party, a list of messages, and a composer for text,
 * emoji, images, files and a video. Messages, picks and the state of the send live in
 * ChatController, while the page keeps the text, the cursor, the menu and a reload timer. Opening
 * loads the first page and scrolling asks for further ones. A successful send empties the field
 * and loads the first page again after two seconds. The text is kept here but the send button's on
 * or off state in the controller, so edits compare the two and flip the button where needed.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PickedFile } from '../../../platform/picked_file';
import { useController } from '../../../common/controllers/use_controller';
import { ArrowBackIcon } from '../../../common/widgets/app_icons';
import { Text, TextInput } from '../../../common/widgets/app_text';
import { CustomAssetImageWidget } from '../../../common/widgets/custom_asset_image_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { PaginatedListViewWidget } from '../../../common/widgets/paginated_list_view_widget';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { UploadProgressBar } from '../../../common/widgets/upload_progress_bar';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { useTheme } from '../../../common/controllers/use_theme';
import { Dimensions } from '../../../util/dimensions';
import { Images } from '../../../util/images';
import { useTr } from '../../../util/use_tr';
import { textMedium, textRegular } from '../../../util/styles';
import { SessionInterface } from '../../../interface/session_interface';
import type { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { ChatController } from '../controllers/chat_controller';
import { User } from '../../../common/models/chat_user';
import type { Message } from '../domain/models/message_model';
import { CancelIcon, DocumentIcon, EmojiIcon, FileIcon, PdfIcon, VideoIcon } from '../../../common/widgets/chat_icons';
import { EmojiPanelWidget } from '../widgets/emoji_panel_widget';
import { MessageBubbleWidget } from '../widgets/message_bubble_widget';

/**
 * notificationBody names the party to chat with; when it is null the page loads nothing. user
 * stands in for the phone and the bubbles while the conversation names no receiver. conversationId
 * is null for a new chat. fromNotification changes where back leads, and fromSupport asks for the
 * FAQ card.
 */
export interface ChatScreenProps {
  notificationBody: NotificationBodyModel | null;
  user: User | null;
  conversationId: number | null;
  fromNotification: boolean;
  fromSupport: boolean;
}

/**
 * Counted in UTF-16 units, as slice counts them, so one emoji can use up two or more of the 250.
 */
export const MAX_MESSAGE_LENGTH = 250;
/**
 * One limit for the attachments of a message together, as ChatController counts them; the screen
 * checks it when send is pressed.
 */
export const MAX_ATTACHMENTS = 3;
const RELOAD_AFTER_SEND_MS = 2000;
const NAME_LENGTH = 15;

/** The chat kind the bubbles draw for: "admin", "user" or "vendor". */
export function chatKind(body: NotificationBodyModel | null): string {
  // Tested before customerId, so a context with both ids is an admin chat. Comparing with null
  // lets an id of 0 count as set.
  if (body?.adminId != null) return 'admin';
  if (body?.customerId != null) return 'user';
  // Without a conversation id the type is not looked at: { type: "user" } gives "vendor", and the
  // same type with conversationId 3 gives "user". A null body ends here as "vendor" too.
  if (body?.conversationId == null) return 'vendor';
  return body.type === 'user' ? 'user' : 'vendor';
}

/** The last segment of a file's path, cut to 15 characters and "..." when longer. */
export function shortFileName(file: PickedFile): string {
  const path = file.name ?? file.uri;
  // Without a slash lastIndexOf gives -1, and -1 + 1 = 0 keeps the whole name.
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The dots are added to the 15 characters, so a cut name is 18 long: "holiday_video_2026.mp4"
  // becomes "holiday_video_2...".
  return name.length <= NAME_LENGTH ? name : `${name.slice(0, NAME_LENGTH)}...`;
}

/** The send button's rule for a changed text: whether to flip it. */
export function sendButtonFlips(text: string, active: boolean): boolean {
  // Turning on needs a character that is not white space, but turning off needs a wholly empty
  // text. After "a" is replaced by two spaces an active button therefore stays active.
  if (text.trim() !== '' && !active) return true;
  return text === '' && active;
}

/**
 * Expects a size already in megabytes and only formats it: 1.5 becomes "1.50 MB".
 */
const mb = (size: number) => `${size.toFixed(2)} MB`;

function goBack(fromNotification: boolean): void {
  // A chat opened from a notification leaves for the initial route, clearing the stack, instead of
  // going one page back.
  if (fromNotification) void Nav.offAllNamed(RouteHelper.getInitialRoute());
  // eslint-disable-next-line no-restricted-properties -- the courier pressed back
  else Nav.back();
}

/**
 * Lies absolutely in the top right corner of its parent, which is why file cards keep 26 points of
 * padding on the right. The hit slop of 6 on each side makes the 20 point icon a target of 32.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const tr = useTr();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('remove')}
      hitSlop={6}
      onPress={onPress}
      style={styles.remove}
    >
      <CancelIcon size={20} color="#F44336" />
    </Pressable>
  );
}

/**
 * React needs the same hooks in the same order on every render, so they all stand above the early
 * return for a courier who is not logged in. A new hook belongs up there as well.
 */
export function ChatScreen({
  notificationBody,
  user,
  conversationId,
  fromNotification,
  fromSupport,
}: ChatScreenProps) {
  const tr = useTr();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const chat = useController(ChatController);
  // The menu opens above the attachment button, which sits on the end side.
  const ltr = useLayoutDirection() === 'ltr';
  // Read once when the page opens; a later login or logout does not change a page that is already
  // open.
  const [isLoggedIn] = useState(() => Get.find(SessionInterface).isLoggedIn());
  const [text, setText] = useState('');
  // The place where the next emoji goes in; start and end differ while part of the text is marked.
  const [selection, setSelection] = useState({ start: 0, end: 0 });
  const [menuOpen, setMenuOpen] = useState(false);
  const inputRef = useRef<ComponentRef<typeof TextInput> | null>(null);
  const listRef = useRef<FlatList<Message | 'faq'>>(null);
  // The initialiser runs once, so the list and the pagination widget share one ScrollController
  // for as long as the page lives.
  const [scrollController] = useState(() => new ScrollController());
  // A ref and not state, because nothing drawn depends on it. It is null while no reload is
  // waiting.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const body = notificationBody;

  useEffect(() => {
    // Not awaited: the result shows up through chat.messageModel and chat.messagesFailed when the
    // controller redraws the page.
    if (body) void chat.getMessages(1, body, user, conversationId, { firstLoad: true });
    // Set for both values, because the flag belongs to the controller and not to this page.
    chat.updateShowFaq(fromSupport);
    return () => {
      // The page's own timer: nothing reloads a chat that is no longer open.
      if (reloadTimer.current) clearTimeout(reloadTimer.current);
    };
    // The page loads its conversation once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Any other chat leaves the hardware back button to the app's usual handling.
    if (!fromNotification) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(true);
      // Returning true tells React Native that the press is dealt with, so no other back action
      // follows goBack.
      return true;
    });
    return () => sub.remove();
  }, [fromNotification]);

  const model = chat.messageModel;
  const party = model?.conversation?.receiver ?? null;
  const faqs = Get.find(ConfigSourceInterface).configModel?.riderFaqs ?? [];
  // Waits for a loaded model, so the card never takes the place of the spinner or the failure
  // message.
  const showFaqCard = chat.showFaq && model != null && faqs.length > 0;
  const messages = model?.messages ?? [];
  const kind = chatKind(body);
  // The receiver of the loaded conversation comes first; the given user serves a new chat that has
  // none yet.
  const otherParty = party ?? user;

  const changeText = (next: string) => {
    // Cut here as well as by the input's maxLength, so the state cannot grow past the limit by
    // this path: of 260 characters 250 stay. The flip rule below then judges the text that is
    // really kept.
    const kept = next.slice(0, MAX_MESSAGE_LENGTH);
    setText(kept);
    // The controller's method only toggles and takes no target value, so a call made without need
    // would turn the button the wrong way.
    if (sendButtonFlips(kept, chat.isSendButtonActive)) chat.toggleSendButtonActivity();
  };

  const insertEmoji = (emoji: string) => {
    // The remembered selection can lie beyond a text that was shortened by code, as after a send:
    // a start of 12 in an empty text becomes 0.
    const start = Math.min(selection.start, text.length);
    const end = Math.min(selection.end, text.length);
    // A marked range is replaced: "Hello" with 1 to 3 marked keeps "H" before the emoji and "lo"
    // after it. The joined text is then cut, so whatever passes 250 is lost from its end.
    const next = `${text.slice(0, start)}${emoji}${text.slice(end)}`.slice(0, MAX_MESSAGE_LENGTH);
    setText(next);
    // Moves the remembered cursor behind the emoji by its length in UTF-16 units, often 2, so that
    // a second emoji follows the first instead of landing before it.
    setSelection({ start: start + emoji.length, end: start + emoji.length });
    // The text cannot be empty after an insertion, so the button only ever needs turning on here.
    if (!chat.isSendButtonActive) chat.toggleSendButtonActivity();
  };

  // The guards read the controller itself and not values from the last draw, so a second tap
  // before the redraw already finds isLoading set. Order matters to the courier: a running send
  // ends silently, an inactive button asks for text, and only then are the attachments counted.
  const send = async () => {
    // One send at a time: the button is busy until the running one ends.
    if (chat.isLoading) return;
    if (!chat.isSendButtonActive) {
      showCustomSnackBar(tr('write_somethings'));
      return;
    }
    // Exactly three pass. A fourth stops the send but removes nothing, so the courier chooses what
    // to take out.
    if (chat.attachmentCount > MAX_ATTACHMENTS) {
      showCustomSnackBar(tr('you_do_not_send_more_then_3_photos'));
      return;
    }
    const ok = await chat.sendMessage(conversationId, text, body);
    // A refused message stays in the field, as its files stay picked.
    if (!ok) return;
    setText('');
    // Waits one frame so the emptied field is drawn first. In an inverted list offset 0 is the
    // lower end, next to the composer.
    requestAnimationFrame(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
    // At most one reload waits at a time; a second message within two seconds starts the wait
    // anew.
    if (reloadTimer.current) clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      // Cleared as the timer fires, so the ref names only a timer that can still be cancelled.
      reloadTimer.current = null;
      if (body) void chat.getMessages(1, body, user, conversationId);
    }, RELOAD_AFTER_SEND_MS);
  };

  const sendFaq = (id: number | null) => {
    // The question's id travels in the place of the text, so id 12 goes out as "12", with neither
    // conversation nor context. The fromFaq option marks it as an id for the controller.
    void chat.sendMessage(null, id != null ? String(id) : '', null, { fromFaq: true });
    // Closes the card at once, without waiting for the send to end.
    chat.updateShowFaq(false, { isUpdate: true });
  };

  // Built before the login check because both returns draw it, so the way back exists on the login
  // notice too.
  const header = (
    <View style={[styles.header, { paddingTop: insets.top, backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="chat-back"
        accessibilityLabel={tr('back')}
        accessibilityRole="button"
        hitSlop={8}
        style={styles.back}
        onPress={() => goBack(fromNotification)}
      >
        <ArrowBackIcon color={theme.textColor} />
      </Pressable>
      <View style={styles.headerAvatar}>
        <CustomImageWidget image={party?.imageFullUrl} width={40} height={40} />
      </View>
      <View style={styles.headerText}>
        <Text
          testID="chat-party-name"
          numberOfLines={1}
          style={[textMedium, styles.headerName, { color: theme.textColor }]}
        >
          {party ? `${party.fName ?? ''} ${party.lName ?? ''}` : tr('receiver_name')}
        </Text>
        <Text
          testID="chat-party-phone"
          numberOfLines={1}
          style={[textRegular, styles.headerPhone, { color: theme.disabledColor }]}
        >
          {party?.phone ?? user?.phone ?? ''}
        </Text>
      </View>
    </View>
  );

  if (!isLoggedIn) {
    return (
      <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        {header}
        <View style={styles.center}>
          <Text style={[textMedium, { color: theme.textColor }]}>{tr('tavuro_login_required')}</Text>
        </View>
      </View>
    );
  }

  const faqCard = (
    <View
      testID="faq-card"
      style={[styles.faqCard, { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor }]}
    >
      <View style={styles.faqHeader}>
        <Text style={[textMedium, { color: theme.textColor, flex: 1 }]}>{tr('faqs')}</Text>
        <Pressable
          testID="faq-close"
          accessibilityLabel={tr('close')}
          accessibilityRole="button"
          onPress={() => chat.updateShowFaq(false, { isUpdate: true })}
        >
          <CancelIcon size={20} color={theme.disabledColor} />
        </Pressable>
      </View>
      {faqs.map((faq, index) => (
        <Pressable
          key={faq.id ?? index}
          testID={`faq-${index}`}
          accessibilityRole="button"
          onPress={() => sendFaq(faq.id)}
          style={[styles.faqEntry, { borderColor: theme.hintColor }]}
        >
          <Text style={[textRegular, { color: theme.textColor }]}>{faq.question ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The branches are tried in order: failed with nothing loaded, still loading, something to list,
  // and loaded but empty. The first two need a null model, so a reload that fails later leaves the
  // messages already shown on screen.
  let messageArea;
  if (model == null && chat.messagesFailed) {
    // Nothing to show, but what the courier types stays in the composer below.
    messageArea = (
      <View style={styles.center} testID="chat-load-failed">
        <Text style={[textMedium, styles.failedText, { color: theme.textColor }]}>
          {tr('messages_could_not_be_loaded')}
        </Text>
        <CustomButtonWidget
          testID="chat-retry"
          buttonText={tr('retry')}
          width={160}
          onPressed={() => {
            // Same call as on opening, so a retry starts again from page 1.
            if (body) void chat.getMessages(1, body, user, conversationId, { firstLoad: true });
          }}
        />
      </View>
    );
  } else if (model == null) {
    messageArea = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.primaryColor} testID="chat-spinner" />
      </View>
    );
  } else if (messages.length > 0 || showFaqCard) {
    // The list is inverted and draws index 0 at the bottom, so putting the card first places it
    // below the messages, nearest the composer.
    const items: (Message | 'faq')[] = showFaqCard ? ['faq', ...messages] : messages;
    messageArea = (
      <PaginatedListViewWidget
        scrollController={scrollController}
        totalSize={model.totalSize}
        offset={model.offset}
        onPaginate={(page) => (body ? chat.getMessages(page, body, user, conversationId) : Promise.resolve())}
        itemView={
          <FlatList<Message | 'faq'>
            testID="message-list"
            ref={listRef}
            inverted
            style={styles.fill}
            data={items}
            keyExtractor={(item, index) => (item === 'faq' ? 'faq' : `${item.id ?? 'm'}-${index}`)}
            onScroll={scrollController.onScroll}
            onLayout={scrollController.onLayout}
            onContentSizeChange={scrollController.onContentSizeChange}
            scrollEventThrottle={16}
            renderItem={({ item, index }) => {
              if (item === 'faq') return faqCard;
              // Takes the card out of the count: with the card shown, list index 1 is messages[0].
              // The neighbours are looked up with this corrected index, and past either end the
              // lookup is undefined, which becomes null for the bubble.
              const a = showFaqCard ? index - 1 : index;
              return (
                <MessageBubbleWidget
                  previousMessage={messages[a - 1] ?? null}
                  nextMessage={messages[a + 1] ?? null}
                  currentMessage={item}
                  user={otherParty ?? new User()}
                  userType={kind}
                />
              );
            }}
          />
        }
      />
    );
  } else {
    // An empty filler that takes up the free height and so keeps the composer at the bottom.
    messageArea = <View style={styles.fill} />;
  }

  // A loaded model decides by itself: a false status hides the composer once there are messages,
  // but a new chat with none keeps it. Without a model it shows only after a failed load, so
  // nothing can be typed while the spinner turns.
  const showComposer = model != null ? model.status || messages.length === 0 : chat.messagesFailed;
  const active = chat.isSendButtonActive;
  // While a send runs, the files it carries stay as they are on screen.
  const locked = chat.isLoading;

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {header}
      <View style={styles.fill}>{messageArea}</View>
      {showComposer ? (
        <View testID="composer" style={[styles.composer, { backgroundColor: theme.cardColor }]}>
          {chat.chatImages.length > 0 ? (
            <ScrollView horizontal testID="picked-images" contentContainerStyle={styles.strip}>
              {chat.chatImages.map((image, index) => (
                <View key={`${image.uri}-${index}`} testID={`picked-image-${index}`} style={styles.thumb}>
                  <Image source={{ uri: image.uri }} style={styles.thumbImage} />
                  {locked ? null : (
                    <RemoveButton testID={`remove-image-${index}`} onPress={() => chat.removeImage(index)} />
                  )}
                </View>
              ))}
            </ScrollView>
          ) : null}
          {chat.pickedVideoFile ? (
            <View testID="picked-video" style={[styles.fileCard, { borderColor: theme.hintColor }]}>
              <VideoIcon size={24} color="#1E88E5" />
              <View style={styles.fileText}>
                <Text numberOfLines={1} style={[textRegular, styles.fileName, { color: theme.textColor }]}>
                  {shortFileName(chat.pickedVideoFile)}
                </Text>
                {chat.videoSize > 0 ? (
                  <Text style={[textRegular, styles.fileSize, { color: theme.disabledColor }]}>
                    {mb(chat.videoSize)}
                  </Text>
                ) : null}
              </View>
              {locked ? null : (
                <RemoveButton testID="remove-video" onPress={() => void chat.pickVideoFile(true)} />
              )}
            </View>
          ) : null}
          {chat.pickedFiles.length > 0 ? (
            <ScrollView horizontal testID="picked-files" contentContainerStyle={styles.strip}>
              {chat.pickedFiles.map((file, index) => {
                const name = shortFileName(file);
                // Tests the full name and not the shortened one, which loses its ending beyond 15
                // characters. Lower case lets "SCAN.PDF" match as well.
                const isPdf = (file.name ?? file.uri).toLowerCase().endsWith('.pdf');
                // fileSizes is matched to pickedFiles by position. An index without a size gives
                // undefined, and the card then leaves the size line out.
                const size = chat.fileSizes[index];
                return (
                  <View
                    key={`${file.uri}-${index}`}
                    testID={`picked-file-${index}`}
                    style={[styles.fileCard, { borderColor: theme.hintColor }]}
                  >
                    {isPdf ? (
                      <PdfIcon size={24} color="#E53935" />
                    ) : (
                      <DocumentIcon size={24} color={theme.primaryColor} />
                    )}
                    <View style={styles.fileText}>
                      <Text
                        numberOfLines={2}
                        style={[textRegular, styles.fileName, { color: theme.textColor }]}
                      >
                        {name}
                      </Text>
                      {size !== undefined ? (
                        <Text style={[textRegular, styles.fileSize, { color: theme.disabledColor }]}>
                          {mb(size)}
                        </Text>
                      ) : null}
                    </View>
                    {locked ? null : (
                      <RemoveButton
                        testID={`remove-file-${index}`}
                        onPress={() => void chat.pickFile(true, { index })}
                      />
                    )}
                  </View>
                );
              })}
            </ScrollView>
          ) : null}
          {chat.isLoading && chat.chatImages.length > 0 ? (
            <Text style={[textRegular, styles.uploading, { color: theme.disabledColor }]}>
              {`${tr('uploading')} ${chat.chatImages.length} ${tr('images')}`}
            </Text>
          ) : null}
          <View style={styles.inputRow}>
            <View style={[styles.inputBox, { borderColor: theme.hintColor }]}>
              <Pressable
                testID="emoji-button"
                accessibilityLabel={tr('emoji')}
                accessibilityRole="button"
                style={styles.inputButton}
                onPress={() => {
                  // Puts the keyboard away before the panel is toggled, so the two do not compete
                  // for the space below the input.
                  inputRef.current?.blur();
                  Keyboard.dismiss();
                  chat.toggleEmojiPicker();
                }}
              >
                <EmojiIcon color={theme.hintColor} />
              </Pressable>
              <TextInput
                ref={inputRef}
                testID="chat-input"
                value={text}
                onChangeText={changeText}
                onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
                onSubmitEditing={(e) => changeText(e.nativeEvent.text)}
                placeholder={tr('type_here')}
                placeholderTextColor={theme.hintColor}
                autoCapitalize="sentences"
                multiline
                maxLength={MAX_MESSAGE_LENGTH}
                style={[
                  textRegular,
                  styles.input,
                  { color: theme.textColor, textAlign: ltr ? 'left' : 'right' },
                ]}
              />
              <Pressable
                testID="image-button"
                accessibilityLabel={tr('add_picture')}
                accessibilityRole="button"
                disabled={locked}
                style={[styles.inputButton, locked ? styles.faded : null]}
                onPress={() => void chat.pickImage()}
              >
                <CustomAssetImageWidget image={Images.image} width={22} height={22} color={theme.hintColor} />
              </Pressable>
              <Pressable
                testID="attach-button"
                accessibilityLabel={tr('attach_file')}
                accessibilityRole="button"
                disabled={locked}
                style={[styles.inputButton, locked ? styles.faded : null]}
                onPress={() => {
                  // The menu opens above this row, so the keyboard is put away first to leave it
                  // room.
                  inputRef.current?.blur();
                  Keyboard.dismiss();
                  // The same button opens and closes the menu. During a send the menu is hidden by
                  // the lock and not by this state.
                  setMenuOpen((open) => !open);
                }}
              >
                <CustomAssetImageWidget image={Images.clip} width={22} height={22} color={theme.hintColor} />
              </Pressable>
            </View>
            <Pressable
              testID="send-button"
              accessibilityLabel={tr('send')}
              accessibilityRole="button"
              accessibilityState={{ disabled: !active, busy: chat.isLoading }}
              disabled={chat.isLoading}
              style={[styles.sendBox, { borderColor: theme.hintColor }]}
              onPress={() => void send()}
            >
              {chat.isLoading ? (
                chat.sendProgress ? (
                  <View style={styles.sendProgress}>
                    <UploadProgressBar compact testID="send-progress" progress={chat.sendProgress} />
                  </View>
                ) : (
                  <ActivityIndicator color={theme.primaryColor} testID="send-spinner" />
                )
              ) : (
                <CustomAssetImageWidget
                  image={Images.send}
                  width={26}
                  height={26}
                  color={active ? theme.primaryColor : theme.hintColor}
                />
              )}
            </Pressable>
            {menuOpen && !locked ? (
              <View
                testID="attach-menu"
                style={[
                  styles.menu,
                  ltr ? { right: 60 } : { left: 60 },
                  { backgroundColor: theme.cardColor, shadowColor: theme.shadowColor },
                ]}
              >
                <Pressable
                  testID="pick-files"
                  accessibilityRole="menuitem"
                  style={styles.menuEntry}
                  onPress={() => {
                    // Closed before the picker starts, so the menu is not still open when the
                    // courier comes back from choosing.
                    setMenuOpen(false);
                    // false asks for a pick; the remove button of a file card calls the same
                    // method with true and the index of the file.
                    void chat.pickFile(false);
                  }}
                >
                  <FileIcon size={20} color={theme.primaryColor} />
                  <Text style={[textRegular, { color: theme.textColor }]}>{tr('pick_files')}</Text>
                </Pressable>
                <Pressable
                  testID="pick-video"
                  accessibilityRole="menuitem"
                  style={styles.menuEntry}
                  onPress={() => {
                    setMenuOpen(false);
                    // Works like the file pick: false chooses a video, and the card's remove
                    // button passes true to drop it.
                    void chat.pickVideoFile(false);
                  }}
                >
                  <VideoIcon size={20} color={theme.primaryColor} />
                  <Text style={[textRegular, { color: theme.textColor }]}>{tr('pick_video')}</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          {chat.isEmojiPickerVisible ? <EmojiPanelWidget onSelect={insertEmoji} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The menu's bottom of 62 clears the 55 high input row by 7, and
 * its side offset of 60 takes it past the 55 wide send box. Inside that box the progress bar gets
 * 55 less two borders of 1 and two paddings of 7, which is 39. Changing the row height or the send
 * box means adjusting these too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, textAlign: 'center', marginBottom: 12, paddingHorizontal: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingEnd: Dimensions.paddingSizeDefault,
    zIndex: 1,
    boxShadow: '0px 1px 2px 0px rgba(0,0,0,0.12)',
  } as object,
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  headerAvatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  headerText: { flex: 1, marginStart: Dimensions.paddingSizeSmall, alignItems: 'flex-start' },
  headerName: { fontSize: Dimensions.fontSizeLarge },
  headerPhone: { fontSize: Dimensions.fontSizeSmall },
  faqCard: {
    margin: Dimensions.paddingSizeSmall,
    padding: Dimensions.paddingSizeSmall,
    borderRadius: Dimensions.radiusDefault,
    gap: 8,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  faqHeader: { flexDirection: 'row', alignItems: 'center' },
  faqEntry: { borderWidth: 1, borderRadius: Dimensions.radiusDefault, padding: Dimensions.paddingSizeSmall },
  composer: {
    paddingHorizontal: Dimensions.paddingSizeSmall,
    paddingVertical: Dimensions.paddingSizeSmall,
    gap: 6,
  },
  strip: { gap: 8, paddingTop: 6 },
  thumb: { width: 100, height: 100, borderRadius: Dimensions.radiusDefault, backgroundColor: '#EEF1F0' },
  thumbImage: { width: 100, height: 100, borderRadius: Dimensions.radiusDefault },
  remove: { position: 'absolute', top: 2, right: 2 },
  fileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: Dimensions.radiusDefault,
    padding: 8,
    paddingRight: 26,
    maxWidth: 220,
    alignSelf: 'flex-start',
    marginTop: 6,
  },
  fileText: { flexShrink: 1 },
  fileName: { fontSize: Dimensions.fontSizeSmall },
  fileSize: { fontSize: Dimensions.fontSizeExtraSmall },
  uploading: { alignSelf: 'flex-end', fontSize: Dimensions.fontSizeSmall },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    borderWidth: 1,
    borderRadius: 28,
    paddingHorizontal: 4,
  },
  inputButton: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
  input: {
    flex: 1,
    fontSize: Dimensions.fontSizeDefault,
    height: 40,
    paddingTop: 10,
    paddingBottom: 8,
    textAlignVertical: 'center',
    outlineWidth: 0,
    outlineStyle: 'none',
  } as object,
  sendBox: {
    width: 55,
    height: 55,
    borderRadius: Dimensions.radiusDefault,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendProgress: { alignSelf: 'stretch', paddingHorizontal: 7 },
  menu: {
    position: 'absolute',
    bottom: 62,
    borderRadius: Dimensions.radiusDefault,
    paddingVertical: 4,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
  menuEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
