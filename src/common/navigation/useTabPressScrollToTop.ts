import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

/** Anything with a scroll-to-top: a ScrollView, or a FlatList through `scrollToOffset`. */
export type ScrollableRef = RefObject<
  | { scrollTo: (options: { y: number; animated: boolean }) => void }
  | { scrollToOffset: (options: { offset: number; animated: boolean }) => void }
  | null
>;

/**
 * A tab screen's side of the tab-press rule: while it is mounted, a press on its tab cancels the
 * navigation kit's default and scrolls its main scroll view back to the top. The bar itself shows
 * the tab.
 */
export function useTabPressScrollToTop(ref: ScrollableRef): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  useEffect(() => {
    // `tabPress` exists only on tab navigators; the same screen opened on the stack has no such event.
    const unsubscribe = navigation.addListener('tabPress' as never, (event: { preventDefault: () => void }) => {
      event.preventDefault();
      const target = ref.current;
      if (!target) return;
      if ('scrollTo' in target) target.scrollTo({ y: 0, animated: true });
      else target.scrollToOffset({ offset: 0, animated: true });
    });
    return unsubscribe;
  }, [navigation, ref]);
}
