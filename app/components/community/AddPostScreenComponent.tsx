/*
 * Lets the user write a community post with optional further photos and catalogue products.
 * Everything is held in local state; the photo library opens on mount for the main photo, and the
 * search screen hands back product ids through a callback in its navigation params. When title,
 * text and main photo are present, the header button runs save, which passes the whole post to
 * communityStore.addPost. The result decides between the done state and an alert.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppAlert } from '@/platform/alert';
import { LazyItemHistoryCell } from '@/components/item/history/LazyItemHistoryCell';
import type { Item } from '@/core/models/Item';
import { useStore } from '@/stores/StoreContext';
import { CommunityIcon } from './CommunityIcon';
import { ComposeScaffold } from './compose/ComposeScaffold';
import { imageBody, pickPhotos, type PickedPhoto } from './compose/pickPhotos';
import { useComposeHeader } from './compose/useComposeHeader';
import { TVLCommunityButton } from './TVLCommunityButton';
import { TVLCommunityCarousel } from './TVLCommunityCarousel';

export interface AddPostScreenProps {
  navigation?: { setOptions(options: object): void; goBack(): void; navigate(name: string, params?: object): void };
}

/** A new selection: a main photo under its title, a text, further photos and products from the catalogue. */
export const AddPostScreenComponent = observer(function AddPostScreenComponent({ navigation }: AddPostScreenProps) {
  const store = useStore();
  const l = (key: string) => store.L8n.l(key);
  const [mainPhoto, setMainPhoto] = useState<PickedPhoto | null>(null);
  // Null means no further photos were picked yet and shows the add button; a list shows the
  // carousel instead. The body sends null as an empty list.
  const [photos, setPhotos] = useState<PickedPhoto[] | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Two lists describe the chosen products: items holds the ids that are sent, products the loaded
  // records that are drawn. They can differ in length, so changes must go through addItem and
  // removeItem.
  const [items, setItems] = useState<string[]>([]);
  const [products, setProducts] = useState<Item[]>([]);
  const [isSaving, setSaving] = useState(false);
  const [isDone, setDone] = useState(false);

  const pickMain = useCallback(async () => {
    const picked = await pickPhotos(1);
    if (picked) setMainPhoto(picked[0]);
  }, []);
  // Each pick replaces the whole list instead of adding to it: after a and b, picking c leaves
  // only c. A falsy answer keeps the current list. Both the add button and a press on the carousel
  // come here.
  const pickFurther = async () => {
    const picked = await pickPhotos(3);
    if (picked) setPhotos(picked);
  };

  useEffect(() => {
    void pickMain();
  }, [pickMain]);

  // Further photos and products are optional, so neither takes part in this check.
  const isReady = !!title && !!description && !!mainPhoto;
  const save = async () => {
    // Narrows mainPhoto for imageBody. Title and text rely on isReady, and a running send is made
    // known to the header through isSending, not checked here.
    if (!mainPhoto) return;
    setSaving(true);
    const isSent = await store.communityStore.addPost({
      title,
      description,
      items,
      images: (photos ?? []).map(imageBody),
      mainPostImage: imageBody(mainPhoto),
    });
    setSaving(false);
    // A failed send keeps the form, so nothing typed is lost.
    if (isSent) setDone(true);
    else AppAlert.alert(l('today.todayForm.unknownErrorAlertTitle'), l('today.todayForm.unknownErrorAlertText'));
  };

  useComposeHeader(navigation, {
    title: l('tabs.community'),
    nextLabel: l('community.post.nextButton'),
    isReady,
    isDone,
    isSending: isSaving,
    onNext: save,
  });

  // Given to the search screen as a navigation param, so it may be called several times before
  // this screen redraws. The duplicate checks therefore sit inside the state updaters, which
  // receive the latest list: '1001' twice leaves one entry in each.
  const addItem = (id: string) => {
    const item = store.IoC.ItemsRepository.itemsData.get(id);
    // An id missing from the repository gets no row, but the next line still adds it to the ids
    // that are sent.
    if (item) setProducts((held) => (held.some((entry) => entry.id === item.id) ? held : [...held, item]));
    setItems((held) => (held.includes(id) ? held : [...held, id]));
  };
  // Both lists must drop the id. Clearing only products would hide the row and still send the
  // product.
  const removeItem = (id: string) => {
    setItems((held) => held.filter((entry) => entry !== id));
    setProducts((held) => held.filter((entry) => entry.id !== id));
  };

  // Unlike the main photo alone, hasPhotos also turns true through further photos. The product row
  // is left out entirely while products is empty, so ids without a loaded record do not make it
  // appear.
  return (
    <ComposeScaffold
      l={l}
      hasPhotos={!!mainPhoto || !!photos}
      isSaving={isSaving}
      isDone={isDone}
      mainPhoto={mainPhoto}
      onPressMainPhoto={() => void pickMain()}
      title={title}
      onChangeTitle={setTitle}
      description={description}
      onChangeDescription={setDescription}
      descriptionPlaceholder={l('community.post.descriptionPlaceholder')}
    >
      {products.length ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="community-compose-products">
          {products.map((item) => (
            <View key={item.id} style={styles.product} testID={`community-compose-product-${item.id}`}>
              <TouchableOpacity onPress={() => removeItem(String(item.id))} testID="community-compose-product-remove">
                <CommunityIcon name="close" size={24} />
              </TouchableOpacity>
              <LazyItemHistoryCell item={item} disabled hideAddToCart />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <TVLCommunityButton
        type="wishlist"
        size="medium"
        text={l('community.post.addItems')}
        onPress={() =>
          navigation?.navigate('CommunitySearch', { title: l('community.addItems.title'), onPressItem: addItem })
        }
        testID="community-compose-add-items"
      />
      {photos ? (
        <TVLCommunityCarousel images={photos.map((photo) => photo.uri)} onPress={() => void pickFurther()} />
      ) : (
        <TVLCommunityButton
          type="wishlist"
          size="medium"
          text={l('community.post.addPhoto')}
          onPress={() => void pickFurther()}
          testID="community-compose-add-photo"
        />
      )}
    </ComposeScaffold>
  );
});

const styles = StyleSheet.create({
  product: { marginRight: 10, alignItems: 'flex-start' },
});
