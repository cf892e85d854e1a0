// The release form ("/expert/release"): the chosen match's card, the predicted outcome, title,
// reasoning and price in 火花, and the release button. The user's expert id is asked once when
// the form opens; nothing is sent without it.
import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInputProps,
  View,
} from 'react-native';

import { useViewModel, ViewModelBuilder } from '@/core/mvvm/view_model_builder';
import { Text, TextInput } from '@/core/widget/text';
import type { PickerMatch } from '@/data/model/expert_match';
import {
  BADGED_OUTCOME,
  ExpertReleaseViewModel,
  OUTCOMES,
  type OutcomeIndex,
} from '@/data/vm/expert/expert_release_view_model';
import { useAppTheme } from '@/theme/app_theme';
import { assetImage } from '@/theme/asset_images';
import { ZGradientButton } from '@/widget/z_button';
import { ZCard } from '@/widget/z_card';
import { FULL_WIDTH, ZDivider } from '@/widget/z_divider';
import { ZAppBar } from '@/widget/z_app_bar';
import { ZScaffoldPage } from '@/widget/z_scaffold_page';
import { type TextEditingController, useTextEditingController } from '@/widget/z_text_controller';

import { MatchInfoItem } from '../select_match/match_info_item';

/**
 * The suffix sits inside the title's own text element, so both run on one line; its style changes
 * only the size, from 15 to 12. The check is against null, so a heading without a suffix gets no
 * nested element at all.
 */
function Heading({ title, suffix }: { title: string; suffix?: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.heading, { color: theme.colors.textMain }]}>
      {title}
      {suffix != null && <Text style={styles.suffix}>{suffix}</Text>}
    </Text>
  );
}

/**
 * Holds no state of its own: the form decides which button is selected, so a tap changes nothing
 * here until the parent passes a new value. Selection shows in the border colour and the checked
 * state only. The badge follows the index and not the selection, so it stays on its button when
 * another outcome is picked.
 */
function OutcomeButton({
  index,
  selected,
  onTap,
}: {
  /**
   * Used both to look up the label in OUTCOMES and to build the test id, so index 1 gives
   * "release-outcome-1".
   */
  index: OutcomeIndex;
  selected: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={[
        styles.outcome,
        {
          backgroundColor: theme.colors.boxGrey,
          borderColor: selected ? theme.colors.selectedGold : theme.colors.borderLight,
        },
      ]}
      onPress={onTap}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`release-outcome-${index}`}
    >
      <Text style={[styles.outcomeText, { color: theme.colors.textMain }]}>{OUTCOMES[index].text}</Text>
      {index === BADGED_OUTCOME && (
        <View style={styles.badge}>
          <ZGradientButton width={23} height={13} borderRadius={2}>
            <Text style={[styles.badgeText, { color: theme.colors.tagText }]}>推荐</Text>
          </ZGradientButton>
        </View>
      )}
    </Pressable>
  );
}

/**
 * A controlled input whose text lives in the controller: typing calls setText, and the new text
 * comes back through useText as the value. The remaining props are spread last and would win over
 * the ones set before them; the Pick type limits them to multiline and numberOfLines, so a caller
 * cannot replace the value or the change handler by accident.
 */
function Field({
  controller,
  hint,
  testID,
  ...input
}: { controller: TextEditingController; hint: string; testID: string } & Pick<
  TextInputProps,
  'multiline' | 'numberOfLines'
>) {
  const theme = useAppTheme();
  // This is a hook, so it must run on every render and before any early return. Reading the
  // controller's plain text property instead, as the release handler does, is fine for a single
  // read but does not tie the field to later changes.
  const text = controller.useText();
  return (
    <TextInput
      value={text}
      onChangeText={(t) => controller.setText(t)}
      placeholder={hint}
      placeholderTextColor={theme.colors.textSecondary}
      underlineColorAndroid="transparent"
      style={[
        styles.field,
        input.multiline && styles.multiField,
        { backgroundColor: theme.colors.boxGrey, color: theme.colors.textMain },
      ]}
      textAlignVertical={input.multiline ? 'top' : 'center'}
      testID={testID}
      {...input}
    />
  );
}

/**
 * Takes its model from the ViewModelBuilder in the page below, so it has to be rendered inside
 * that builder. The selected outcome is kept in the model, while the three texts stay in
 * controllers owned by this form and reach the model only on release.
 */
function ReleaseForm() {
  const model = useViewModel(ExpertReleaseViewModel);
  const theme = useAppTheme();
  const title = useTextEditingController();
  const reason = useTextEditingController();
  const money = useTextEditingController();
  // The controllers are read when the button is pressed, so the model gets the latest text. The
  // price is handed over as typed, a string neither trimmed nor parsed here, which leaves its
  // checking to the model. The returned promise is dropped, so this form neither waits for the
  // release nor handles its result.
  const onRelease = () => void model.release({ title: title.text, reason: reason.text, money: money.text });
  // With "handled", a tap on a button while the keyboard is open reaches that button at once; by
  // default the first tap would only close the keyboard. In the outcome row a gap is drawn before
  // indexes 1 and 2 but not before 0, which gives two gaps for three buttons.
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={styles.cardGap}>
        <MatchInfoItem match={model.match} testID="release-match" />
      </View>
      <ZCard
        isShowShadow={false}
        margin={{ horizontal: 12 }}
        padding={{ horizontal: 12, vertical: 16 }}
        testID="release-form"
      >
        <Heading title="推荐" />
        <View style={styles.outcomes} accessibilityRole="radiogroup" accessibilityLabel="推荐">
          {([0, 1, 2] as const).map((i) => (
            <React.Fragment key={i}>
              {i > 0 && <View style={styles.outcomeGap} />}
              <OutcomeButton index={i} selected={model.selectIndex === i} onTap={() => model.select(i)} />
            </React.Fragment>
          ))}
        </View>
        <ZDivider width={FULL_WIDTH} />
        <View style={styles.section} />
        <Heading title="标题" />
        <View style={styles.fieldGap} />
        <Field controller={title} hint="请输入标题" testID="release-title" />
        <View style={styles.section} />
        <ZDivider width={FULL_WIDTH} />
        <View style={styles.section} />
        <Heading title="理由" />
        <View style={styles.fieldGap} />
        <Field
          controller={reason}
          hint="详细专业的理由更让人信服"
          multiline
          numberOfLines={5}
          testID="release-reason"
        />
        <View style={styles.section} />
        <ZDivider width={FULL_WIDTH} />
        <View style={styles.section} />
        <Heading title="金额" suffix="（火花）" />
        <View style={styles.fieldGap} />
        <Field controller={money} hint="请输入金额" testID="release-money" />
        <View style={styles.buttonGap} />
        <ZGradientButton
          height={32.5}
          borderRadius={15}
          margin={{ horizontal: 62.5 }}
          onTap={onRelease}
          testID="release-submit"
        >
          <View style={styles.buttonRow}>
            <Image source={assetImage(theme.images.icUpload)} style={styles.upload} resizeMode="contain" />
            <Text style={[styles.buttonText, { color: theme.colors.buttonText }]}>发布</Text>
          </View>
        </ZGradientButton>
      </ZCard>
    </ScrollView>
  );
}

/**
 * The view model is built from the match, and the expert id request starts as soon as the model is
 * ready. That request is not awaited, so the form is drawn and can be filled in while it runs.
 */
export function ExpertReleasePage({ match }: { match?: PickerMatch }) {
  // Without a match there is nothing to build the model from, so the page renders nothing, not
  // even the app bar.
  if (!match) return null;
  return (
    <ZScaffoldPage
      testID="expert-release-page"
      appBar={<ZAppBar title="发布" />}
      body={
        <ViewModelBuilder
          viewModelBuilder={() => new ExpertReleaseViewModel(match)}
          onModelReady={(m) => void m.getExpertInfo()}
          builder={() => <ReleaseForm />}
        />
      }
    />
  );
}

/**
 * The outcomes share the row equally after the two gaps of 7.5: a row 315 wide leaves 300, so each
 * is 100. The badge is positioned absolutely and does not push the label off centre; its line
 * height of 13 equals the height of the badge button, which centres the text. The reasoning field
 * has a minimum height rather than a fixed one, so it can grow with its text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cardGap: { paddingTop: 10, paddingBottom: 10 },
  heading: { fontSize: 15, fontWeight: '700' },
  suffix: { fontSize: 12 },
  outcomes: { flexDirection: 'row', marginHorizontal: 8, marginTop: 25, marginBottom: 28 },
  outcomeGap: { width: 7.5 },
  outcome: { flex: 1, paddingVertical: 11.5, borderRadius: 5, borderWidth: 1, alignItems: 'center' },
  outcomeText: { fontSize: 14 },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeText: { fontSize: 8, fontWeight: '700', textAlign: 'center', lineHeight: 13 },
  section: { height: 20 },
  fieldGap: { height: 10.5 },
  field: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 10, fontSize: 14 },
  multiField: { minHeight: 110 },
  buttonGap: { height: 6 },
  buttonRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  upload: { width: 14, height: 14, marginRight: 10 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
