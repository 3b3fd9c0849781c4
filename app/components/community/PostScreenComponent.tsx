/*
 * Loads one community post by the route's id and draws its content blocks in sorted order, with a
 * join or leave button below when it is an event. Liking and joining go to the community store and
 * then call the same reload, so what is drawn follows the reloaded post, not a local guess. Route
 * documents are fetched in a second step once a post is held, and are kept by block id. Liking,
 * joining, replying and focusing the comment field first pass an authorization check. The hooks
 * all run before the early returns for loading and failure, as React needs the same hooks on every
 * render.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { OptimizeImage } from '@/.uikit/utils/OptimizeImage';
import { LoadFailedNotice } from '@/components/_foundation/components/general/LoadFailedNotice';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';
import buildConfig from '@/config/buildConfig';
import { KeyboardAvoidingView } from '@/platform/keyboardAvoiding';
import type { CommunityComment, CommunityPost, PostContentBlock } from '@/stores/community/communityRecords';
import { useStore } from '@/stores/StoreContext';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { isIos } from '@/utils/platformUtils';
import { checkAuthorization, sharePost, type CommunityNavigation } from './communityActions';
import { CommunityIcon } from './CommunityIcon';
import { PostInfoBlock } from './post/PostInfoBlock';
import { PostItemsStrip } from './post/PostItemsStrip';
import { PostMaps } from './post/PostMaps';
import { PostParticipantsBlock } from './post/PostParticipantsBlock';
import { locationOf, showsAuthor, sortedBlocks } from './post/postBlocks';
import { TVLCommunityButton } from './TVLCommunityButton';
import { TVLCommunityComments } from './TVLCommunityComments';
import { TVLCommunityPostMeta } from './TVLCommunityPostMeta';
import { useCommentComposer } from './useCommentComposer';
import { titleText } from '@/utils/titleText';
import { BlockBoundary } from '@/components/_foundation/components/general/BlockBoundary';

export interface PostScreenProps {
  navigation?: CommunityNavigation & { setOptions(options: object): void };
  /**
   * The id picks the post to load; the title fills the header at once, without waiting for the
   * post.
   */
  route?: { params?: { id?: string; title?: string } };
}

/**
 * Block properties are not trusted to be strings: anything else becomes an empty text, which the
 * callers treat as nothing to draw.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// The post maps come with the map screens' group, which would otherwise also carry the community's icon set.
const MAP_MARKER = <CommunityIcon name="map-marker" size={40} />;

/** One post or event with its content blocks in order; an event can be joined or left below them. */
export const PostScreenComponent = observer(function PostScreenComponent({ navigation, route }: PostScreenProps) {
  const store = useStore();
  const { communityStore } = store;
  const l = (key: string) => store.L8n.l(key);
  const id = route?.params?.id;
  const title = route?.params?.title;
  // Null until a load succeeds, and again after the id changes; the render reads it before
  // hasFailed.
  const [post, setPost] = useState<CommunityPost | null>(null);
  // Route documents by block id. A block without an entry here is not drawn yet.
  const [documents, setDocuments] = useState<Record<string, string>>({});
  const [hasFailed, setFailed] = useState(false);
  // Lets a press on a comment's reply button move the focus to the field in the comments block.
  const input = useRef<TextInputInstance>(null);

  useLayoutEffect(() => {
    navigation?.setOptions({ title: titleText(title) ?? '' });
  }, [navigation, title]);

  // Opened again for another post, the screen shows nothing of the one before, nor its late answer.
  const [shownFor, setShownFor] = useState(id);
  // Setting state during render makes React run this component again before its children are
  // drawn, so the old post never appears under the new id. An effect would do it only after a
  // first render with the old post.
  if (shownFor !== id) {
    setShownFor(id);
    setPost(null);
    setFailed(false);
  }
  // Holds the newest id for loads already under way, whose closures still see the id they started
  // with. If a load for "a" is out when the route changes to "b", it finds "b" here and drops its
  // answer.
  const currentId = useRef(id);
  useEffect(() => {
    currentId.current = id;
  }, [id]);

  const reload = useCallback(async () => {
    if (!id) return;
    const loaded = await communityStore.getPost(id);
    if (currentId.current !== id) return;
    // A failed reload keeps the post already held. The failure notice is therefore seen only when
    // there is no post to show.
    if (loaded) setPost(loaded);
    setFailed(!loaded);
  }, [communityStore, id]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Runs again for each new post object, so also after a reload that brings one. The cleanup flag
  // keeps downloads begun for the former post from writing into the state.
  useEffect(() => {
    let isCurrent = true;
    for (const block of post?.postContentBlocks ?? []) {
      if (block.blockType !== 'post_route' || !block.properties) continue;
      const { kml, kmlUrl } = block.properties;
      void (async () => {
        const downloaded = kmlUrl ? await communityStore.getRouteDocument(kmlUrl) : null;
        // An inline document wins over the downloaded one.
        const document = textOf(kml) || downloaded;
        // The updater form merges into the latest map. Several routes can finish in any order, and
        // spreading a captured map would lose the entries of the others.
        if (isCurrent && document) setDocuments((held) => ({ ...held, [block._id]: document }));
      })();
    }
    return () => {
      isCurrent = false;
    };
  }, [post, communityStore]);

  // The post id is undefined until the first load succeeds, yet the hook has to be called on those
  // renders too.
  const composer = useCommentComposer(store, post?._id, () => void reload());
  const isAuthorized = () => checkAuthorization(store, navigation);

  // One press, one request: a second tap on the heart while the first is out sends no second like.
  const [like] = usePressGuard(async () => {
    // Without a post or authorization the press ends here, and neither a request nor a reload
    // follows.
    if (!post || !isAuthorized()) return;
    // A like of a post already liked takes it back.
    if (post.liked) await communityStore.unlikePost(post._id);
    else await communityStore.likePost(post._id);
    // The heart and its count are read from the post, so they change when this reload brings the
    // new one.
    await reload();
  });
  const [toggleJoin, isJoining] = usePressGuard(async () => {
    if (!post || !isAuthorized()) return;
    // The membership held at the time of the press picks the direction: a subscribed post is left,
    // any other is joined.
    const changed = post.subscribed
      ? await communityStore.unsubscribePost(post._id)
      : await communityStore.subscribePost(post._id);
    // The reload shows the server's state; the shopper must also know the press did not take.
    if (!changed) store.showToast('community.event.participationFailed');
    await reload();
  });

  // The post is tested first, then the failure. During a retry hasFailed stays true, so the notice
  // remains until the answer comes and the loader does not return.
  if (!post) {
    if (hasFailed) {
      return <LoadFailedNotice localized={l} onRetry={() => void reload()} testID="community-post-failed" />;
    }
    return <Loader />;
  }

  const openAuthor = () => {
    // An author without an id has no profile to open, and the press does nothing.
    if (post.author?._id) navigation?.navigate('UserProfile', { id: post.author._id, name: post.author.name });
  };
  const reply = (index: number, comment: CommunityComment) => {
    // The check comes before the composer is touched, so a refused press leaves the composer as it
    // was.
    if (!isAuthorized()) return;
    composer.replyTo(index, comment);
    input.current?.focus();
  };

  // A plain function, not a component: its null tells the caller to leave out the wrapper and its
  // margin. A component defined here would be a new type on each render, and the comment field
  // would be mounted anew and lose its focus.
  const drawBlock = (block: PostContentBlock): ReactNode => {
    const properties = block.properties;
    switch (block.blockType) {
      case 'post_header':
        return textOf(properties?.text) ? (
          <TVLHeadlineText size="h1">{textOf(properties?.text)}</TVLHeadlineText>
        ) : null;
      case 'post_text':
        return textOf(properties?.text) ? <TVLBodyText>{textOf(properties?.text)}</TVLBodyText> : null;
      case 'post_image':
        // The picture is asked for at one and a half times the window width, rounded up: a width
        // of 375 gives 562.5, so 563.
        return textOf(properties?.image) ? (
          <Image
            source={{ uri: OptimizeImage(Math.ceil(LayoutUtil.windowWidth * 1.5), 0, textOf(properties?.image)) }}
            style={styles.picture}
            resizeMode="cover"
            testID="community-post-image"
          />
        ) : null;
      case 'post_meta':
        // The author, the like state and the counts belong to the post; the block's own properties
        // only decide whether the author is shown.
        return (
          <TVLCommunityPostMeta
            author={post.author}
            liked={post.liked}
            likesCount={post.likesCount}
            commentsCount={post.commentsCount}
            shareCount={post.shareCount}
            showComment={false}
            showAuthor={showsAuthor(properties)}
            onPressAuthor={openAuthor}
            onPressLike={() => void like()}
            onPressShare={() => sharePost(store, post)}
          />
        );
      case 'post_info':
        return <PostInfoBlock title={l('community.event.infoTitle')} properties={properties} />;
      case 'post_participants':
        return (
          <PostParticipantsBlock
            post={post}
            organiserTitle={l('community.event.organiserTitle')}
            participantsTitle={l('community.event.participantsTitle')}
            onPressAuthor={openAuthor}
          />
        );
      case 'post_location': {
        // Properties that yield no position leave the whole block out, its title included.
        const position = locationOf(properties);
        return position ? (
          <PostMaps.PostLocationMap title={l('community.event.locationTitle')} position={position} marker={MAP_MARKER} />
        ) : null;
      }
      case 'post_route':
        // The block appears once its document has arrived; until then, or if none is found,
        // nothing takes its place.
        return documents[block._id] ? (
          <PostMaps.PostRouteMap
            title={l('community.event.routeTitle')}
            buttonText={l('community.event.routeButton')}
            document={documents[block._id]}
            url={properties?.url}
            marker={MAP_MARKER}
          />
        ) : null;
      case 'post_items':
        return (
          <PostItemsStrip
            title={l('community.post.selectionItemsTitle')}
            items={properties?.items}
            onPressItem={(itemId, itemTitle) => navigation?.navigate('CommunityItem', { id: itemId, title: itemTitle })}
          />
        );
      case 'post_comments':
        return post.comments?.length ? (
          <View testID="community-post-comments">
            <TVLHeadlineText size="h3" containerStyle={styles.gapBelow}>
              {l('community.post.comments')}
            </TVLHeadlineText>
            <TVLCommunityComments comments={post.comments} onReply={reply} />
            <TextInput
              ref={input}
              value={composer.text}
              onChangeText={composer.setText}
              onFocus={() => {
                // A focus by direct tap does not go through reply, so the check is repeated here
                // and a refusal gives the focus up again. After sending, the submit behaviour
                // "submit" leaves the field focused for the next comment.
                if (!isAuthorized()) input.current?.blur();
              }}
              placeholder={l('community.post.addComment')}
              returnKeyType="send"
              onSubmitEditing={() => void composer.send()}
              submitBehavior="submit"
              style={styles.input}
              testID="community-post-comment-input"
            />
          </View>
        ) : null;
      default:
        // A block type unknown to this screen is skipped, and the blocks around it are still
        // drawn.
        return null;
    }
  };

  // Handled taps persist, so a button pressed while the keyboard is open reacts to the first tap
  // instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={isIos() ? 'padding' : undefined} keyboardVerticalOffset={25}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="community-post-screen"
      >
        {sortedBlocks(post.postContentBlocks).map((block, index) => {
          // Drawn ahead of the wrapper so that an empty block adds no margin. The position in the
          // key keeps it unique even if two blocks share an id.
          const drawn = drawBlock(block);
          return drawn ? (
            <BlockBoundary key={`${block._id}-${index}`} name={block.blockType}>
              <View style={styles.block} testID={`community-block-${block.blockType}`}>
                {drawn}
              </View>
            </BlockBoundary>
          ) : null;
        })}
        {post.type === 'event' ? (
          <TVLCommunityButton
            size="large"
            type={post.subscribed ? 'unsubscribe' : 'subscribe'}
            text={l(post.subscribed ? 'community.event.leaveEventButton' : 'community.event.joinEventButton')}
            onPress={() => void toggleJoin()}
            disabled={isJoining}
            testID="community-post-join"
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

/**
 * The input's radius is half its height, 22 of 44, which rounds its ends fully. The picture's grey
 * shows until the image is loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 40 },
  block: { marginBottom: 16 },
  gapBelow: { marginBottom: 10 },
  picture: { width: '100%', height: 300, borderRadius: buildConfig.todayCardBorderRadius, backgroundColor: '#EEE' },
  input: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCC',
    paddingHorizontal: 16,
    fontSize: 15,
  },
});
