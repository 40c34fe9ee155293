// A page that shows the kit's pieces side by side for screenshots; built by e2e/kit_demo/build.mjs,
// never part of the app. "?lang=ar" shows them right to left in Arabic.
import { AppRegistry, ScrollView, StyleSheet, View } from 'react-native';

import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import { Text } from '../../src/common/widgets/app_text';
import { DateRangePickerDialog } from '../../src/common/widgets/date_range_picker_dialog';
import { FilterBottomSheetWidget } from '../../src/common/widgets/filter_bottom_sheet_widget';
import { LevelCongratulationsDialogWidget } from '../../src/common/widgets/level_congratulations_dialog_widget';
import { OrderShimmerWidget, OrderWidget } from '../../src/common/widgets/order_widget';
import { PaginatedSliverListViewWidget } from '../../src/common/widgets/paginated_list_view_widget';
import { ScrollController } from '../../src/common/widgets/scroll_controller';
import { SliderButton } from '../../src/common/widgets/slider_button';
import { TavuroAppUpdateDialog } from '../../src/features/update/widgets/tavuro_app_update_dialog';
import { Get } from '../../src/helper/registry';
import { LocaleSourceInterface } from '../../src/interface/app_settings_interface';
import { useAppFonts } from '../../src/theme/fonts';
import { setTranslationLocale, setTranslationTables } from '../../src/util/messages';

/**
 * Anything but "ar", a missing parameter included, falls back to English, so the page opens
 * without a query too.
 */
const lang = new URLSearchParams(window.location.search).get('lang') === 'ar' ? 'ar' : 'en';
/**
 * Passed both to the locale object and to the pieces that take a direction of their own, so they
 * can't disagree.
 */
const isLtr = lang !== 'ar';
// The table keys pair a language with a country, so the codes given in the next call must match
// them: "ar" goes with "SA", "en" with "US".
setTranslationTables({ en_US: en, ar_SA: ar });
setTranslationLocale(lang, lang === 'ar' ? 'SA' : 'US');
const locale = {
  locale: { languageCode: lang, countryCode: lang === 'ar' ? 'SA' : 'US' },
  isLtr,
  // Subscribing must hand back an unsubscribe function, hence the function that returns another
  // one.
  subscribe: () => () => {},
  // A constant version tells readers that nothing has changed since their last look.
  getVersion: () => 0,
};
// Registered before the page is started at the bottom, because pieces may look the locale up
// during their first render. The cast goes through unknown since the object has just the members
// the demo needs.
Get.put(LocaleSourceInterface, locale as unknown as LocaleSourceInterface);

/**
 * Frames one piece under a caption. The title also forms the test id: "paged" becomes
 * "demo-paged", which shoot.mjs waits for before it takes a picture, so renaming that section or
 * dropping it makes the wait time out.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section} testID={`demo-${title}`}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Lays out the sections with fixed data, so that two runs can be compared picture by picture. The
 * callbacks do nothing, and the picker gets its own "now": months count from zero, so new
 * Date(2024, 2, 15) is 15 March 2024 whatever the real day. The list claims 30 entries but draws
 * 3, which leaves it with more pages to offer.
 */
function Demo() {
  const [loaded] = useAppFonts();
  // Until the fonts are in, nothing is drawn. The wait in shoot.mjs for a section therefore covers
  // the fonts as well.
  if (!loaded) return null;
  // The direction is set once on the outermost view and passes down to the sections; the slider is
  // told separately, because its label and arrow differ too.
  return (
    <ScrollView style={{ direction: isLtr ? 'ltr' : 'rtl', backgroundColor: '#F5F8F6' }}>
      <Section title="filter">
        <FilterBottomSheetWidget
          onFilter={() => {}}
          onReset={() => {}}
          dateRangeType="custom"
          startDate="2024-03-05 00:00:00.000"
          endDate="2024-03-12 00:00:00.000"
        />
      </Section>
      <Section title="picker">
        <DateRangePickerDialog now={new Date(2024, 2, 15)} />
      </Section>
      <Section title="slider">
        <SliderButton
          isLtr={isLtr}
          label={<Text style={{ color: '#039D55' }}>{isLtr ? 'Swipe to deliver' : 'اسحب للتسليم'}</Text>}
          icon={<Text style={{ color: '#FFFFFF', fontSize: 22 }}>{isLtr ? '»' : '«'}</Text>}
          backgroundColor="rgba(3, 157, 85, 0.1)"
          buttonColor="#039D55"
          action={() => {}}
        />
      </Section>
      <Section title="level">
        <LevelCongratulationsDialogWidget nextLevel="Gold" rewardType="loyalty_points" rewardAmount="40.9" />
      </Section>
      <Section title="update">
        <TavuroAppUpdateDialog
          update={{
            versionCode: 13,
            versionName: '4.3.0-rc1',
            url: new URL('https://updates.tavuro.test/downloads/releases/1/tavuro-delivery-staging-13.apk'),
          }}
        />
      </Section>
      <Section title="orders">
        <View style={styles.cards}>
          <OrderWidget
            orderModel={{
              id: 100001,
              orderType: 'delivery',
              detailsCount: 2,
              paymentMethod: 'cash_on_delivery',
              orderStatus: 'confirmed',
              storeName: 'Harbour Burger House, the one by the old quay',
              storeAddress: '4 Quay Road, Springfield, next to the ferry terminal',
              storeLat: '40.7139',
              storeLng: '-74.0031',
            }}
          />
          <OrderWidget
            orderModel={{
              id: 100006,
              orderType: 'parcel',
              paymentStatus: 'paid',
              paymentMethod: 'digital_payment',
              orderStatus: 'picked_up',
              receiverDetails: { address: '140 River Road, Springfield', latitude: '40.7244', longitude: '-73.9987' },
            }}
          />
          <OrderWidget orderModel={{ id: 100005, prescriptionOrder: true, paymentMethod: 'partial_payment' }} />
          <OrderShimmerWidget />
        </View>
      </Section>
      <Section title="paged">
        <PaginatedSliverListViewWidget
          scrollController={new ScrollController()}
          onPaginate={async () => {}}
          totalSize={30}
          offset={1}
          itemCount={3}
          itemBuilder={(i) => <Text style={styles.item}>{`Item ${i + 1}`}</Text>}
          separatorBuilder={() => <View style={styles.separator} />}
          enabledPagination
        />
      </Section>
    </ScrollView>
  );
}

/**
 * Section and Demo use these styles above their definition. That works because both run after the
 * whole module has been evaluated, when the last line starts the page.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 16, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  caption: { color: '#888888', fontSize: 11, marginHorizontal: 8, marginBottom: 6 },
  item: { padding: 12, backgroundColor: '#FFFFFF' },
  cards: { paddingHorizontal: 10, gap: 10 },
  separator: { height: 1, backgroundColor: '#EEEEEE' },
});

// The name has to equal the one given to runApplication below.
AppRegistry.registerComponent('demo', () => Demo);
// Draws into the "root" element of the index.html that build.mjs writes. The script tag stands
// after that element there, so it exists by the time this runs.
AppRegistry.runApplication('demo', { rootTag: document.getElementById('root') });
