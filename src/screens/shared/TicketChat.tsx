/*
 * Shows one ticket's conversation and lets the member answer with text or a picture. The ticket id
 * comes from the route; loadPage asks the server for the messages, the answer lands in the store's
 * member.chat, and chatKitMessages turns that into what GiftedChat draws. A reply goes out through
 * sendReply, which loads the conversation again afterwards instead of adding the message locally.
 * A picture takes two steps: attach uploads it, which puts its address in member.chatImage and
 * opens the preview, and sendPicture then sends that address as an ordinary reply. Refs guard
 * against double taps and against state updates after the screen is gone.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Bubble, Day, GiftedChat, InputToolbar, MessageImage, Send, SystemMessage, type IMessage, type MessageImageProps } from 'react-native-gifted-chat';
import { useStore } from 'react-redux';

import {
  deleteChatImage,
  getConversationOrChat,
  postChatImage,
  postSendMessageConversation,
} from '../../api/actions/ticketActions';
import { chatImageUri } from '../../api/chatImage';
import { multipartForm } from '../../api/records/account';
import type { ChatPage } from '../../api/records/content';
import { AppBar, Container, Loading } from '../../components';
import { Submit } from '../../components/formButtons';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { Root, Toast } from '../../components/popupService';
import { imagePicker, PickerCancelledError } from '../../platform/imagePicker';
import { isIos } from '../../storage/appConstants';
import { useAppDispatch, useAppSelector, type MemberSlice, type RootState } from '../../store';
import { Images } from '../../theme/Images';
import { useAppTheme } from '../../theme/ThemeProvider';
import { chatDayText, chatTimeFormat } from './TicketChat/chatDates';
import { chatKitMessages } from './TicketChat/chatMessages';

type ChatRoute = RouteProp<{ chat: { data?: number | string } | undefined }, 'chat'>;

/** All of a conversation is asked at once; earlier pages are for the rare longer one. */
const PAGE_SIZE = 5000;
/** What the chat pictures are picked with: anything in the library, compressed, the original file. */
const PICK_OPTIONS = { mediaType: 'any', cropping: false, compressImageQuality: 0.4, writeTempFile: false } as const;
const FOOTER_TEXT = 'Velmaron';

/**
 * Anything but a plain object, such as a text or an array, reads as "no page". Callers therefore
 * need just optional chaining, and an unloaded chat behaves like a ticket without subject.
 */
const pageOf = (inform: MemberSlice['chat']['inform']): Partial<ChatPage> | null =>
  inform && typeof inform === 'object' && !Array.isArray(inform) ? inform : null;

/** The conversation of one support ticket: text and picture replies, reloaded after each send and push. */
export function TicketChat() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { colors } = useAppTheme().theme;
  const dispatch = useAppDispatch();
  // loadPage compares the state before and after a request. Selector values are fixed for the
  // render they were read in, so it needs the store itself to see what arrived in the meantime.
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const route = useRoute<ChatRoute>();
  // Opened without a ticket id, the screen still sends its requests, with an empty ticket_id.
  const ticketId = route.params?.data ?? '';
  const user = useAppSelector((state) => state.auth.userData);
  const chat = useAppSelector((state) => state.member.chat);
  const loadNewChat = useAppSelector((state) => state.member.loadNewChat);
  const chatImage = useAppSelector((state) => state.member.chatImage);
  const notification = useAppSelector((state) => state.app.notification);
  const [uploading, setUploading] = useState(false);
  // The preview's Send: one picture goes once, however often it is tapped.
  const [sendingPicture, setSendingPicture] = useState(false);
  // The state above changes the button's look at the next render; a second tap can come before
  // that. The ref changes at once and is what really stops the second send.
  const sendingPictureNow = useRef(false);
  const [failed, setFailed] = useState(false);
  // Held from the tap on attach until the upload has ended, so a second picker cannot open
  // meanwhile. Nothing drawn depends on it, hence a ref.
  const picking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: when React runs the cleanup and then the effect again
    // on the same component, as Strict Mode does in development, the ref would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ticket = pageOf(chat.inform);
  // The full loading indicator depends on this: it shows for a first load, but not over a
  // conversation that is already there.
  const hasTicket = Boolean(ticket?.ticket_subject);
  // A new object at each render. loadPage therefore reads the user's fields itself; with asUser
  // among its dependencies it would change at every render, and the effect below would keep
  // requesting.
  const asUser = { user_id: String(user?.id ?? ''), user_type: String(user?.divisi_name ?? '') };

  const loadPage = useCallback(
    async (page: number) => {
      const body = multipartForm([
        ['size', String(PAGE_SIZE)],
        ['user_id', String(user?.id ?? '')],
        ['user_type', String(user?.divisi_name ?? '')],
        ['ticket_id', String(ticketId)],
        ['is_read', 'all'],
        ['reply', ''],
      ]);
      // Success is recognised by identity: member.chat must be another object after the request
      // than before. The reducer thus has to build a new chat object for each answer, even one
      // with equal content, and must leave it untouched on failure.
      const before = store.getState().member.chat;
      await dispatch(getConversationOrChat(body, page));
      // The request may outlast the screen; after leaving it, neither a toast nor a state update
      // should follow.
      if (!mounted.current) return;
      const arrived = store.getState().member.chat !== before;
      if (!arrived) Toast.show({ title: t('actions.failed'), type: 'Danger', text: t('error.request_failed') });
      // The failed view replaces the chat only when there is nothing to show. If a reload after a
      // push fails while the ticket's subject is in the store, the toast appears and the
      // conversation stays. Any answer that arrives clears the flag again.
      setFailed(!arrived && !pageOf(store.getState().member.chat.inform)?.ticket_subject);
    },
    [dispatch, store, t, ticketId, user?.id, user?.divisi_name],
  );

  // At mount and at each push: the flag turns on with the message and off when the next request starts.
  useEffect(() => {
    // The flag is a dependency and is not tested, so a change in either direction starts a load.
    // Another ticket or user does too, because loadPage is then a new function.
    void loadPage(1);
  }, [loadPage, notification]);

  // Posts first and reloads second, so the new message is part of the answer. An empty reply skips
  // the post but still reloads. The promise settles after the reload, which keeps sendPicture's
  // guard closed for that long.
  const sendReply = async (reply: string) => {
    if (reply !== '') {
      await dispatch(postSendMessageConversation(multipartForm([['user_id', asUser.user_id], ['user_type', asUser.user_type], ['ticket_id', String(ticketId)], ['reply', reply]])));
    }
    // The message shows once the server has it: the list is only ever what the server sends.
    await loadPage(1);
  };

  const onSend = (messages: IMessage[]) => {
    // The kit hands over a list, of which the first message is used. A text of spaces trims to ''
    // and is therefore not posted.
    const text = messages[0]?.text?.trim() ?? '';
    void sendReply(text);
  };

  const attach = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const picture = await imagePicker.openPicker(PICK_OPTIONS);
      // Turned on after the picker has returned, so a cancelled pick never shows the indicator.
      setUploading(true);
      // On iOS the source address is preferred when the picker gives one; otherwise the path is
      // used. A file object goes along only if the picker supplied it.
      const file = {
        name: 'Image',
        type: picture.mime,
        uri: isIos && picture.sourceURL ? picture.sourceURL : picture.path,
        ...(picture.file ? { file: picture.file } : {}),
      };
      // Nothing is returned to this function: the address of the uploaded picture arrives in
      // member.chatImage, and that opens the preview.
      await dispatch(postChatImage(multipartForm([['user_id', asUser.user_id], ['user_type', asUser.user_type], ['file_ticket', file]])));
    } catch (error) {
      // Cancelling is an ordinary way to end a pick. Other errors go on to the caller, after
      // finally has released the guard.
      if (!(error instanceof PickerCancelledError)) throw error;
    } finally {
      picking.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  // The address itself is the reply's text; chatKitMessages later recognises it and draws a
  // picture. What is sent is the stored address, not previewAddress, which may have been rewritten
  // for display.
  const sendPicture = async (address: string) => {
    if (sendingPictureNow.current) return;
    sendingPictureNow.current = true;
    setSendingPicture(true);
    try {
      await sendReply(address);
    } finally {
      // Released after a failure as well, so the picture can be sent again. The ref is reset even
      // when unmounted; the state setter is kept for a mounted screen.
      sendingPictureNow.current = false;
      if (mounted.current) setSendingPicture(false);
    }
  };

  // Changes no local state: the preview stays until the store's chatImage says otherwise. The
  // server is given the address exactly as stored, so that it can find the file.
  const closePreview = () =>
    void dispatch(deleteChatImage(multipartForm([['user_id', asUser.user_id], ['user_type', asUser.user_type], ['url_file', String(chatImage.uri ?? '')]])));

  const currentPage = ticket?.current_page;
  const lastPage = ticket?.last_page;
  // Page 1 of 3 has earlier messages, page 1 of 1 has none. Before the first answer both values
  // are undefined, and the type checks keep that from counting as a difference.
  const hasEarlier = typeof currentPage === 'number' && typeof lastPage === 'number' && currentPage !== lastPage;
  // The same id expression is used for the kit's user below. The kit puts a message on the
  // member's side when the two ids are strictly equal, so both must be numbers and share the
  // fallback 0.
  const messages = chatKitMessages(chat.list, ticket, { id: Number(user?.id ?? 0), nama: user?.nama ?? '' });
  // The preview asks for the picture as the conversation would show it: never over plain http.
  const previewAddress = chatImageUri(chatImage.uri);

  return (
    <Root>
      <Container bg testID="ticket-chat-screen">
        <Loading loading={!hasTicket && loadNewChat} simple />
        <Loading loading={uploading} />
        <AppBar route={route} navigation={navigation} />
        {failed ? (
          <View style={styles.failed} testID="ticket-chat-failed">
            <Text style={[styles.failedText, { color: colors.text }]}>{t('error.request_failed')}</Text>
            <Submit label={t('actions.tryAgain')} onPress={() => void loadPage(1)} testID="ticket-chat-retry" />
          </View>
        ) : (
          <GiftedChat
            messages={messages}
            user={{ _id: Number(user?.id ?? 0), name: user?.nama ?? '' }}
            isUsernameVisible
            isScrollToBottomEnabled
            isSendButtonAlwaysVisible
            locale={language}
            timeFormat={chatTimeFormat(language)}
            // The kit names days in English only: it is handed today's date with the label as a literal
            // format, so it draws our label in its own day badge.
            renderDay={(props) => {
              // One value serves as the reference for the label and as the date given to the kit,
              // so the kit takes its sameDay format. For a message of 10 March in Indonesian that
              // format is "[10 Maret]"; without the brackets, letters like "M" would be read as
              // date tokens.
              const now = new Date();
              const label = chatDayText(props.createdAt, now, language, t('ticket.today'));
              return <Day {...props} createdAt={now} dateFormatCalendar={{ sameDay: `[${label}]` }} />;
            }}
            onSend={onSend}
            onPressAvatar={() => undefined}
            // The kit's own avatar is an unnamed picture control; ours is the logo, named after the writer.
            renderAvatar={({ currentMessage }) => (
              <Image source={Images.logo_round} style={styles.avatar} accessibilityLabel={currentMessage?.user.name || undefined} />
            )}
            // Web links and e-mail addresses open; a reference number is no phone number to call.
            messageTextProps={{ phone: false }}
            textInputProps={{ placeholder: t('ticket.typeMessage'), placeholderTextColor: colors.placeholder, style: { color: colors.text } }}
            loadEarlierMessagesProps={{
              isAvailable: hasEarlier,
              isLoading: loadNewChat,
              isInfiniteScrollEnabled: true,
              // Infinite scroll calls this as well as a press. After page 1 of 3 it asks for page
              // 2. The hasEarlier check also tells TypeScript that currentPage is a number, which
              // works only while these values stay const.
              onPress: () => {
                if (hasEarlier) void dispatch(getConversationOrChat(pageBody(asUser, ticketId), currentPage + 1));
              },
            }}
            renderActions={() => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('common.upload')}
                onPress={() => void attach()}
                style={styles.attach}
                testID="ticket-chat-attach"
              >
                <IconX origin={ICON_TYPE.ICONICONS} name="image" size={24} color={colors.primary} />
              </Pressable>
            )}
            renderSend={(props) => (
              <Send {...props} isSendButtonAlwaysVisible sendButtonProps={{ enabled: Boolean(props.text?.trim()), testID: 'ticket-chat-send' }}>
                <View style={[styles.send, { opacity: props.text?.trim() ? 1 : 0.4 }]}>
                  <IconX origin={ICON_TYPE.ICONICONS} name="send" size={22} color={colors.primary} />
                </View>
              </Send>
            )}
            renderInputToolbar={(props) => <InputToolbar {...props} containerStyle={{ backgroundColor: colors.surface, borderTopColor: colors.border }} />}
            // The kit's picture message is an unnamed button that opens the picture large.
            renderMessageImage={(props) => <ChatPicture {...props} label={t('ticket.picture')} />}
            renderSystemMessage={(props) => <SystemMessage {...props} textStyle={[styles.system, { color: colors.text }]} />}
            renderBubble={(props) => (
              <Bubble
                {...props}
                // The bubble may shrink into its row (at most 70 % of the width), so a long text wraps inside the screen.
                containerStyle={{ left: styles.bubbleRoom, right: styles.bubbleRoom }}
                wrapperStyle={{ left: { backgroundColor: colors.surface }, right: { backgroundColor: colors.primary } }}
                usernameStyle={{ color: colors.primary }}
              />
            )}
            renderChatFooter={() => <Text style={[styles.footer, { color: colors.text }]}>{FOOTER_TEXT}</Text>}
          />
        )}
        {chatImage.show && chatImage.uri ? (
          <View style={[styles.preview, { backgroundColor: colors.primaryText }]} testID="ticket-chat-preview">
            {previewAddress ? (
              <Image
                source={{ uri: previewAddress }}
                style={styles.previewImage}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
                testID="ticket-chat-preview-image"
              />
            ) : (
              <View style={styles.previewImage} />
            )}
            <View style={styles.previewButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('actions.cancel')}
                onPress={closePreview}
                style={[styles.round, { backgroundColor: colors.red }]}
                testID="ticket-chat-preview-close"
              >
                <IconX origin={ICON_TYPE.ICONICONS} name="close" size={26} color={colors.headerTitle} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('actions.submit')}
                onPress={() => void sendPicture(String(chatImage.uri))}
                disabled={sendingPicture}
                accessibilityState={{ disabled: sendingPicture }}
                style={[styles.round, { backgroundColor: colors.primary, opacity: sendingPicture ? 0.5 : 1 }]}
                testID="ticket-chat-preview-send"
              >
                <IconX origin={ICON_TYPE.ICONICONS} name="send" size={24} color={colors.headerTitle} />
              </Pressable>
            </View>
          </View>
        ) : null}
      </Container>
    </Root>
  );
}

/** A message's picture, named for assistive technology; one that cannot load leaves no empty box. */
function ChatPicture({ label, ...props }: MessageImageProps<IMessage> & { label: string }) {
  // Keeps the address and not a mere yes or no: if the same component is later given another
  // picture, that one gets its own try.
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const address = props.currentMessage?.image;
  if (!address || failedAddress === address) return null;
  return <MessageImage {...props} imageProps={{ accessibilityLabel: label, onError: () => setFailedAddress(address) }} />;
}

/** The conversation body of an earlier page. */
function pageBody(asUser: { user_id: string; user_type: string }, ticketId: number | string): FormData {
  // Must agree with the body in loadPage, above all in size: with 5000 per page, page 2 begins at
  // message 5001 only if page 1 was cut the same way.
  return multipartForm([
    ['size', String(PAGE_SIZE)],
    ['user_id', asUser.user_id],
    ['user_type', asUser.user_type],
    ['ticket_id', String(ticketId)],
    ['is_read', 'all'],
    ['reply', ''],
  ]);
}

export default TicketChat;

/**
 * The preview covers the chat through absoluteFill and is drawn on top because it comes last
 * inside Container. bubbleRoom lets a bubble shrink so that long text wraps.
 */
const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubbleRoom: { flexShrink: 1 },
  failed: { padding: 24 },
  failedText: { textAlign: 'center' },
  send: { paddingHorizontal: 10, paddingVertical: 8 },
  attach: { paddingHorizontal: 10, paddingVertical: 8, alignSelf: 'flex-end' },
  system: { fontWeight: 'bold', fontSize: 15 },
  footer: { textAlign: 'center', fontWeight: 'bold', fontStyle: 'italic', paddingVertical: 4 },
  preview: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  previewImage: { width: '100%', minHeight: 400, flex: 1 },
  previewButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 24 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
