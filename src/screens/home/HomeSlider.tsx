import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { HomeBanner } from '../../api/records';
import { images } from '../../constants/images';
import { colors } from '../../constants/theme';

/* The home's promotional pictures: one page at a time, paging vertically,
   moving on by itself and wrapping from the last page to the first. */

export const SLIDE_HEIGHT = 160;
export const SLIDE_ADVANCE_MS = 20000;

/** A slide of the app's own, shown when the service sends no banner. */
export type BuiltInSlide = {
  id: number;
  image: ImageSourcePropType;
  status: number;
  visibility: number;
};

export const DEFAULT_SLIDES: readonly BuiltInSlide[] = [
  { id: 1, image: images.homeSlide1, status: 0, visibility: 1 },
  { id: 2, image: images.homeSlide3, status: 0, visibility: 1 },
];

type Page = { key: string; source: ImageSourcePropType; remote: boolean };

function pagesOf(data: unknown, defaultData: readonly BuiltInSlide[]): Page[] {
  if (Array.isArray(data) && data.length > 0) {
    return data.map((banner: Partial<HomeBanner> | null, index) => {
      const image = typeof banner?.image === 'string' ? banner.image : '';
      return { key: `banner-${index}-${image}`, source: { uri: image }, remote: true };
    });
  }
  return defaultData.map((slide, index) => ({
    key: `slide-${slide.id}-${index}`,
    source: slide.image,
    remote: false,
  }));
}

type PictureState = 'loading' | 'shown' | 'failed';

const SlidePage = memo(function SlidePage({
  page,
  width,
  position,
  count,
}: {
  page: Page;
  width: number;
  position: number;
  count: number;
}) {
  const [state, setState] = useState<PictureState>(page.remote ? 'loading' : 'shown');
  const size = { width, height: SLIDE_HEIGHT };
  return (
    <View style={[styles.page, { height: SLIDE_HEIGHT }]}>
      <Image
        source={page.source}
        style={[size, state !== 'shown' && styles.hidden]}
        resizeMode="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityRole="image"
        accessibilityLabel={`Promotion ${position + 1} of ${count}`}
        accessibilityIgnoresInvertColors
      />
      {state !== 'shown' ? (
        // In the picture's place until it is in; a picture that cannot load leaves the placeholder.
        <View style={[styles.placeholder, size]}>
          <Image
            source={images.homeSliderPlaceholder}
            style={size}
            resizeMode="contain"
            accessible={false}
          />
          {state === 'loading' ? (
            <ActivityIndicator
              style={StyleSheet.absoluteFill}
              size="large"
              color={colors.KeloOrange}
              accessibilityLabel="Loading picture"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

export type HomeSliderProps = {
  /** The service's banners; of each only `image` is read. */
  data?: unknown;
  /** What is shown when `data` holds no banner. */
  defaultData?: readonly BuiltInSlide[];
};

/** The slider's place, empty, while the page first comes up. */
export function HomeSliderPlaceholder() {
  return <View style={[styles.strip, { height: SLIDE_HEIGHT }]} />;
}

export function HomeSlider({ data = [], defaultData = DEFAULT_SLIDES }: HomeSliderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth * 0.9;
  const pages = pagesOf(data, defaultData);
  const count = pages.length;
  const list = useRef<FlatList<Page>>(null);
  const at = useRef(0);

  // A new list starts again from its first page.
  const pagesKey = pages.map((page) => page.key).join('|');
  useEffect(() => {
    at.current = 0;
  }, [pagesKey]);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (at.current + 1) % count;
      at.current = next;
      list.current?.scrollToOffset({ offset: next * SLIDE_HEIGHT, animated: next !== 0 });
    }, SLIDE_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, pagesKey]);

  const onSwiped = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    at.current = Math.round(event.nativeEvent.contentOffset.y / SLIDE_HEIGHT);
  }, []);

  return (
    <View style={[styles.strip, { height: SLIDE_HEIGHT }]} accessibilityLabel="Promotions">
      <FlatList
        key={pagesKey}
        ref={list}
        // A strip of pictures only: keyboards reach it to scroll it.
        focusable
        data={pages}
        keyExtractor={(page) => page.key}
        renderItem={({ item, index }) => (
          <SlidePage page={item} width={width} position={index} count={count} />
        )}
        getItemLayout={(_data, index) => ({
          length: SLIDE_HEIGHT,
          offset: SLIDE_HEIGHT * index,
          index,
        })}
        pagingEnabled
        snapToInterval={SLIDE_HEIGHT}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        // Momentum events do not exist on every platform; the offset does.
        onScroll={onSwiped}
        scrollEventThrottle={64}
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginHorizontal: 10, marginVertical: 12, overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  placeholder: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
