/*
 * Shows the courier's conversations under a customer and a store tab, with a name search over
 * them, and opens a chat when a row is tapped. The lists, the search results, the failure flag and
 * the current type live in ChatController; the screen keeps the tab index, the search text and the
 * pull indicator. Mounting sets the type and asks for page 1, and tabs, search, retry, pull and
 * paging go back to the controller, whose models decide what is drawn. Search results take
 * precedence over the list while they exist.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useController } from '../../../common/controllers/use_controller';
import { Text } from '../../../common/widgets/app_text';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { CustomButtonWidget } from '../../../common/widgets/custom_button_widget';
import { CustomImageWidget } from '../../../common/widgets/custom_image_widget';
import { useLayoutDirection } from '../../../common/widgets/layout_direction';
import { showCustomSnackBar } from '../../../common/widgets/custom_snackbar_widget';
import { PaginatedSliverListViewWidget } from '../../../common/widgets/paginated_list_view_widget';
import { RefreshableScrollView } from '../../../common/widgets/refreshable_scroll_view';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { DateConverterHelper, safeDateText } from '../../../helper/date_converter_helper';
import { Nav } from '../../../helper/navigation_service';
import { Get } from '../../../helper/registry';
import { RouteHelper } from '../../../helper/route_helper';
import { withOpacity } from '../../../theme/color';
import { useTheme } from '../../../common/controllers/use_theme';
import { AppConstants } from '../../../util/app_constants';
import { Dimensions } from '../../../util/dimensions';
import { translateAny } from '../../../util/messages';
import { useTr } from '../../../util/use_tr';
import { textBold, textMedium, textRegular } from '../../../util/styles';
import { SessionInterface } from '../../../interface/session_interface';
import {
  NotificationBodyModel,
  NotificationType,
} from '../../../common/models/notification_body_model';
import { CourierProfileInterface } from '../../../interface/courier_profile_interface';
import { ChatController } from '../controllers/chat_controller';
import type { Conversation } from '../domain/models/conversation_model';
import type { User } from '../../../common/models/chat_user';
import { ChatBubbleOutlineIcon, CloseIcon, SearchIcon } from '../../../common/widgets/chat_icons';
import { SearchFieldWidget } from '../widgets/search_field_widget';

/**
 * The label is a translation key and the type is what the controller receives, so the store tab
 * asks for 'vendor'. The customer entry has to stay first: the tab index starts at 0 and the load
 * on mount asks for 'customer', so another order would highlight one tab and list the other.
 */
const TABS = [
  { label: 'customer', type: 'customer' },
  { label: 'store', type: 'vendor' },
] as const;

/** The other party of a row and its type: the receiver when the courier started the conversation. */
export function otherParty(c: Conversation): { user: User | null; type: string | null } {
  // Any other sender type, null included, yields the sender. A conversation started by a customer
  // gives that customer; one with senderType 'delivery_man' and receiverType 'vendor' gives the
  // store's user. The user can be null, so callers have to handle that.
  return c.senderType === 'delivery_man'
    ? { user: c.receiver, type: c.receiverType }
    : { user: c.sender, type: c.senderType };
}

/** The age of a text that may not be a server date-time; nothing when it cannot be read. */
function ageOf(text: string | null): string {
  return safeDateText(text, (sent) => DateConverterHelper.beforeTimeFormat(sent));
}

/**
 * One row of the list: avatar, name, age and last message of the other party. It holds no state
 * and leaves the tap to onOpen. When the user is null, the message line and its badge are left out
 * and the name says that the party was deleted.
 */
function ConversationRow({ conversation, onOpen }: { conversation: Conversation; onOpen: () => void }) {
  const tr = useTr();
  const theme = useTheme();
  // Names and messages in another script still start at the start side.
  const align = { textAlign: useLayoutDirection() === 'ltr' ? 'left' : 'right' } as const;
  const { user, type } = otherParty(conversation);
  // A missing count is treated as 0, which greys the last message and hides the badge.
  const unread = conversation.unreadMessageCount ?? 0;
  const last = conversation.lastMessage;
  const partyType = translateAny(type ?? 'user');
  // Without a user, the name is the translated party type followed by the translated word for
  // deleted; a null type has already fallen back to 'user' above.
  const name = user ? `${user.fName ?? ''} ${user.lName ?? ''}` : `${partyType} ${tr('deleted')}`;
  // The badge needs both an unread count and a last message sent by the other party. With a count
  // of 3 and the other party's message last, it shows 3; with the same count and a last message
  // from someone else, it stays hidden.
  const showBadge = unread >= 1 && last != null && last.senderId === user?.id;
  const tinted = last != null && last.isSeen === 0 && unread >= 1 && last.senderId !== user?.id;
  return (
    <Pressable
      testID={`conversation-${conversation.id}`}
      accessibilityRole="button"
      onPress={onOpen}
      style={[
        styles.row,
        {
          backgroundColor: tinted ? withOpacity(theme.disabledColor, 0.04) : theme.cardColor,
          shadowColor: theme.shadowColor,
        },
      ]}
    >
      <View style={styles.avatar}>
        <CustomImageWidget image={user?.imageFullUrl} width={50} height={50} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[textMedium, styles.name, align, { color: theme.textColor }]}>
            {name}
          </Text>
          <Text style={[textRegular, styles.age, { color: theme.disabledColor }]}>
            {ageOf(conversation.lastMessageTime)}
          </Text>
        </View>
        {user ? (
          <View style={styles.line}>
            <Text
              numberOfLines={1}
              style={[
                textRegular,
                styles.lastMessage,
                align,
                { color: unread < 1 ? theme.disabledColor : theme.textColor },
              ]}
            >
              {last?.message ?? tr('attachment_sent')}
            </Text>
            {showBadge ? (
              <View testID="unread-badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
                <Text style={[textBold, styles.badgeText]}>{unread}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function ConversationScreen() {
  const tr = useTr();
  const theme = useTheme();
  const chat = useController(ChatController);
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  // The initializer function runs on the first render alone, so one instance lasts as long as the
  // screen. The ScrollView feeds it scroll and size events and the paginated list receives the
  // same object; a new one on each render would lose what it had been told.
  const [scrollController] = useState(() => new ScrollController());

  useEffect(() => {
    // Without a login neither the profile nor the list is requested, and the controller's type is
    // left as it was.
    if (!Get.find(SessionInterface).isLoggedIn()) return;
    void Get.find(CourierProfileInterface).getProfile();
    // The type is set before the request because retry, pull and paging later read chat.type
    // rather than the tab index. It matches tab 0, which is selected at the start.
    chat.setType('customer', { willUpdate: false });
    void chat.getConversationList(1, { type: 'customer' });
  }, [chat]);

  // Search mode is not a flag of its own: it holds exactly while the controller has a search
  // model, even one without matches.
  const searchMode = chat.searchConversationModel != null;
  const shown = chat.searchConversationModel ?? chat.conversationModel;
  // Null and empty mean different things below: null is drawn as a spinner or a failure, an empty
  // array as the notice that there are no conversations.
  const rows = shown?.conversations ?? null;

  // Used by both the keyboard submit and the search icon. The text is trimmed first, so '  '
  // becomes '' and brings up the hint instead of a request, while ' Ann ' searches for 'Ann'
  // within the current type.
  const submit = (text: string) => {
    const name = text.trim();
    if (name === '') showCustomSnackBar(tr('write_somethings'));
    else void chat.searchConversation(name, chat.type);
  };

  // The one icon button has two jobs: outside search mode it submits the text, in search mode it
  // clears the field and goes back to the list.
  const onIcon = () => {
    if (!searchMode) {
      submit(search);
      return;
    }
    setSearch('');
    chat.removeSearchMode();
    // Leaving the search also asks for page 1 again, for the type now selected, which may have
    // changed while searching.
    void chat.getConversationList(1, { type: chat.type });
  };

  // In search mode a tab change repeats the search under the new type; otherwise it loads that
  // type's first page. The new type is passed along explicitly as well as stored in the controller
  // for later calls.
  const selectTab = (index: number) => {
    setTab(index);
    // The index comes from mapping over TABS, so the entry exists and the non-null assertion
    // holds.
    const type = TABS[index]!.type;
    chat.setType(type);
    if (searchMode) void chat.searchConversation(search.trim(), type);
    else void chat.getConversationList(1, { type });
  };

  const open = (conversation: Conversation) => {
    const { user, type } = otherParty(conversation);
    // A party without a user has no ids to build a route from, so the tap ends in a message naming
    // the party type and nothing is opened.
    if (!user) {
      showCustomSnackBar(
        [
          tr('sorry_cannot_view_this_conversation'),
          translateAny(type ?? 'user'),
          tr('may_have_been_removed_from'),
          AppConstants.appName,
        ].join(' '),
      );
      return;
    }
    // At most one of the two ids is filled. A customer gives customerId with vendorId null, a
    // vendor the reverse, and any other party type leaves both null; the conversation id goes
    // separately in the route.
    const context = new NotificationBodyModel({
      orderNotification: NotificationType.message,
      customerId: type === 'customer' ? user.userId : null,
      vendorId: type === 'vendor' ? user.vendorId : null,
      type: conversation.senderType,
    });
    // When the navigation promise resolves, page 1 is requested again so that last messages and
    // unread counts can catch up. chat.type is read at that moment, not when the row was tapped.
    void Nav.toNamed(RouteHelper.getChatRoute(context, { conversationId: conversation.id })).then(() =>
      chat.getConversationList(1, { type: chat.type }),
    );
  };

  // Drives the pull indicator of the loaded list, which needs its refreshing value from this
  // state.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await chat.getConversationList(1, { type: chat.type });
    } finally {
      // Runs on failure too; without the finally, a load that throws would leave the indicator
      // turning.
      setRefreshing(false);
    }
  };

  // The body has two forms. With rows null, the scroll view can still be pulled, and shows the
  // retry button if the list load failed outside search mode, otherwise the spinner. With rows
  // present, the failure flag is not consulted. Search results get a null total and pagination
  // switched off, because paging asks for conversation pages and would not continue a search.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBarWidget title={tr('conversation')} />
      <View style={styles.searchBox}>
        <SearchFieldWidget
          value={search}
          onChangeText={setSearch}
          hint={tr('search')}
          suffixIcon={
            searchMode ? (
              <CloseIcon color={theme.disabledColor} testID="search-close" />
            ) : (
              <SearchIcon color={theme.disabledColor} testID="search-icon" />
            )
          }
          iconLabel={tr(searchMode ? 'close' : 'search')}
          iconPressed={onIcon}
          onSubmit={submit}
        />
      </View>
      <View style={[styles.tabs, { backgroundColor: theme.cardColor }]} accessibilityRole="tablist">
        {TABS.map((t, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={t.type}
              testID={`tab-${t.type}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => selectTab(index)}
              style={[styles.tab, { borderBottomColor: selected ? theme.primaryColor : 'transparent' }]}
            >
              <Text
                style={[
                  selected ? textBold : textRegular,
                  styles.tabText,
                  { color: selected ? theme.primaryColor : theme.textColor },
                ]}
              >
                {tr(t.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {rows === null ? (
        // Loading or failed, the list can be pulled to try again.
        <RefreshableScrollView
          onRefresh={() => chat.getConversationList(1, { type: chat.type })}
          testID="conversation-pull"
        >
          <View style={styles.center}>
            {chat.conversationListFailed && !searchMode ? (
              <View style={styles.failed} testID="conversation-load-failed">
                <Text style={[textMedium, styles.failedText, { color: theme.textColor }]}>
                  {tr('could_not_load_the_list')}
                </Text>
                <CustomButtonWidget
                  testID="conversation-retry"
                  buttonText={tr('retry')}
                  width={160}
                  onPressed={() => void chat.getConversationList(1, { type: chat.type })}
                />
              </View>
            ) : (
              <ActivityIndicator color={theme.primaryColor} testID="conversation-spinner" />
            )}
          </View>
        </RefreshableScrollView>
      ) : (
        <ScrollView
          testID="conversation-list"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          onScroll={scrollController.onScroll}
          onLayout={scrollController.onLayout}
          onContentSizeChange={scrollController.onContentSizeChange}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {rows.length === 0 ? (
            <View style={styles.empty} testID="no-conversation">
              <ChatBubbleOutlineIcon size={48} color={theme.disabledColor} />
              <Text style={[textMedium, { color: theme.disabledColor }]}>{tr('no_conversation_found')}</Text>
            </View>
          ) : (
            // Search results come in one answer: only the conversation list pages.
            <PaginatedSliverListViewWidget
              scrollController={scrollController}
              totalSize={searchMode ? null : (shown?.totalSize ?? null)}
              offset={shown?.offset ?? null}
              enabledPagination={!searchMode}
              onPaginate={(page) => chat.getConversationList(page, { type: chat.type })}
              itemCount={rows.length}
              itemBuilder={(i) => <ConversationRow conversation={rows[i]!} onOpen={() => open(rows[i]!)} />}
            />
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 25 is half its 50 side, and hidden
 * overflow clips the image to that circle. The badge is a 20 by 20 circle for one digit and widens
 * into a pill for longer counts through minWidth and its padding. flexGrow on listContent lets the
 * empty notice fill the viewport, and marginStart follows the layout direction where marginLeft
 * would not.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBox: { padding: Dimensions.paddingSizeSmall, width: '100%', maxWidth: 1170, alignSelf: 'center' },
  tabs: { height: 60, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabText: { fontSize: Dimensions.fontSizeDefault },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    alignItems: 'center',
    gap: Dimensions.paddingSizeDefault,
    padding: Dimensions.paddingSizeDefault,
  },
  failedText: { fontSize: Dimensions.fontSizeDefault, textAlign: 'center' },
  list: { flex: 1 },
  listContent: {
    padding: Dimensions.paddingSizeSmall,
    width: '100%',
    maxWidth: 1170,
    alignSelf: 'center',
    flexGrow: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Dimensions.paddingSizeSmall,
    marginBottom: Dimensions.paddingSizeSmall,
    borderRadius: Dimensions.radiusDefault,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  rowText: { flex: 1, marginStart: Dimensions.paddingSizeSmall, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: Dimensions.fontSizeDefault },
  age: { fontSize: Dimensions.fontSizeExtraSmall },
  lastMessage: { flex: 1, fontSize: Dimensions.fontSizeSmall },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
  },
  badgeText: { color: '#FFFFFF', fontSize: Dimensions.fontSizeExtraSmall },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 80 },
});
