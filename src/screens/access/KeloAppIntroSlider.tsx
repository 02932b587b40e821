import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from '../../platform/statusBar';
import { fetchHomeBanners } from '../../session/sharedFetch';
import { Button } from '../../components/Button';
import { colors } from '../../constants/theme';
import { slides, type IntroSlide } from '../../constants/content';
import { updateHomeBanners, updateIntroSlider } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { storeItemLS } from '../../utils/storage';
import { IntroSlides } from './IntroSlides';

/** The four intro slides of a first start; "Get Started" ends the intro for good. */
export function KeloAppIntroSlider() {
  const dispatch = useAppDispatch();

  // Fills the banner cache for the home screens; the intro shows nothing of it.
  useEffect(() => {
    void fetchHomeBanners({ dispatch, updateHandler: updateHomeBanners });
  }, [dispatch]);

  const onDone = useCallback(() => {
    dispatch(updateIntroSlider(true));
    void storeItemLS('introSlider', true);
  }, [dispatch]);

  return (
    <View style={styles.page}>
      {/* Drawn edge to edge: the bar is see-through over the white slides. */}
      <StatusBar style="dark" />
      <IntroSlides
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={(slide, _index, near) => <Slide slide={slide} near={near} />}
        renderNextButton={(onPress) => (
          <Button title="Next" onPress={onPress} style={styles.button} />
        )}
        renderDoneButton={(onPress) => (
          <Button title="Get Started" onPress={onPress} style={styles.button} />
        )}
        onDone={onDone}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
      />
    </View>
  );
}

function Slide({ slide, near }: { slide: IntroSlide; near: boolean }) {
  return (
    <View style={styles.slide}>
      <Image
        // A slide out of reach keeps its picture's room but does not fetch it yet.
        source={near ? slide.image : undefined}
        resizeMode="contain"
        style={styles.image}
        // The first slide is the brand mark alone; elsewhere the title says it all.
        {...(slide.title
          ? { accessible: false }
          : {
              accessible: true,
              accessibilityRole: 'image' as const,
              accessibilityLabel: 'Ruvuvir',
            })}
      />
      {slide.title ? (
        <Text style={styles.title} accessibilityRole="header" selectable={false}>
          {slide.title}
        </Text>
      ) : null}
      {slide.text ? (
        <Text style={styles.text} selectable={false}>
          {slide.text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  slide: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: colors.white,
  },
  image: { width: '70%', maxWidth: 320, aspectRatio: 1, marginBottom: 24 },
  title: {
    color: colors.black,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { color: colors.black, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  dot: { backgroundColor: colors.black },
  activeDot: { backgroundColor: colors.grey3 },
  button: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 30 },
});
