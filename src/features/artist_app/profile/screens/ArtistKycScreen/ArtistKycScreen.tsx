/*
 * Shows what the server holds of the artist's identity documents and sends newly picked photos in
 * one upload. Picked paths stay in local state under their document key until submit passes them
 * on together; a successful upload clears them and reloads the record, a failed one leaves them
 * for another try. The record decides the banner and the uploaded marks, while the local picks
 * decide thumbnails and whether the submit button exists.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { VmContacts } from '@/core/config/contacts';
import { useNavigator } from '@/core/navigation';
import { useArtistOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, withOpacity, type VmTheme } from '@/core/theme';
import { VmGradientFill, VmPage, VmText } from '@/widgets/ui';

import { pickArtistPhoto } from '../../model/photoPicker';
import {
  isKycVerified,
  KYC_DOCS,
  kycUploaded,
  recordOf,
  type KycKey,
} from '../../model/recordPages';
import { InfoRow, openPhotoSource } from '../../widgets/profileParts';

/**
 * One text covers both a request that throws and an answer that does not report success; a message
 * from the server is not shown.
 */
const FAILED = 'Upload failed. Check your connection and try again.';

/**
 * A failure gives an empty record rather than undefined, because undefined is what keeps the
 * spinner on screen.
 */
async function loadProfile() {
  try {
    return recordOf(await ApiService.instance.artistGetMe());
  } catch {
    return {};
  }
}

/**
 * A missing key means that nothing was picked for that document. The values are the photo paths as
 * the picker returned them, used both as thumbnail source and as upload argument.
 */
type Picks = Partial<Record<KycKey, string>>;

/** The identity documents: what the server holds, and photos picked to send in one upload. */
export function ArtistKycScreen() {
  const nav = useNavigator();
  // Asked again after the awaits below, because the artist can leave the page while a sheet, the
  // picker or an upload is still open.
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const theme = useVmTheme();
  const { palette, artistProfile: p } = theme;
  const owner = useArtistOwner();
  const profile = useScreenData(loadProfile, [], { owner });
  const [picks, setPicks] = useState<Picks>({});
  // Drops repeated presses in submit and swaps the button's label for a spinner.
  const [submitting, setSubmitting] = useState(false);

  // Picks a photo for one document in two steps, the source sheet and then the picker. Closing the
  // sheet ends it before the picker opens, and coming back without a path leaves an earlier pick
  // as it was. Nothing is sent here.
  const pick = async (key: KycKey) => {
    const source = await openPhotoSource(nav, { title: 'Upload Document' });
    if (!source) return;
    const path = await pickArtistPhoto(source, { quality: 0.85, maxWidth: 1200 });
    // The update works on the latest picks, not on those seen when the tile was pressed, since two
    // awaits lie between. With { kyc_id: 'a' } held, picking 'b' for kyc_pan gives both entries;
    // picking 'c' for kyc_id replaces 'a'.
    if (path && stillShown()) setPicks((all) => ({ ...all, [key]: path }));
  };

  const submit = async () => {
    // The button stays pressable during an upload and is only marked busy, so a second press is
    // dropped here.
    if (submitting) return;
    // The tiles come from KYC_DOCS, but the keys are written out here and in the upload call, so a
    // new kind of document has to be added in both places.
    if (!picks.kyc_id && !picks.kyc_pan && !picks.kyc_selfie) {
      nav.showSnackBar('Select at least one document.', { background: theme.colors.error });
      return;
    }
    setSubmitting(true);
    try {
      // The arguments go by position: id, PAN, selfie. A document that was not picked is passed as
      // undefined, so swapping two arguments would file a photo under the wrong document.
      const answer = await ApiService.instance.artistUploadKycDocs(
        picks.kyc_id,
        picks.kyc_pan,
        picks.kyc_selfie,
      );
      if (!stillShown()) return;
      // An answer that arrives but does not report success is turned into an error, so it takes
      // the same path as a failed request. The word itself is never displayed.
      if (answer.success !== true) throw new Error('refused');
      // Reached only after success. Clearing the picks removes the thumbnails and the submit
      // button, and the reload then brings the marks for what the server now holds. After a
      // failure this line is skipped, so the artist can submit again without picking anew.
      setPicks({});
      await profile.reload();
      if (stillShown()) {
        nav.showSnackBar("Documents submitted! We'll review within 24 hours.", {
          background: palette.success,
        });
      }
    } catch {
      if (stillShown()) nav.showSnackBar(FAILED, { background: theme.colors.error });
    } finally {
      // This also runs after the early return above, hence its own check. On success the button
      // stays busy until the reload has ended.
      if (stillShown()) setSubmitting(false);
    }
  };

  const record = profile.data;
  if (record === undefined) {
    return (
      <VmPage title="KYC Verification">
        <View style={s.centre}>
          <ActivityIndicator color={palette.rose} />
        </View>
      </VmPage>
    );
  }
  const verified = isKycVerified(record);
  // Decides whether the submit button is rendered at all, so before the first pick there is
  // nothing to press.
  const anyPicked = Object.values(picks).some(Boolean);
  return (
    <VmPage title="KYC Verification">
      <ScrollView contentContainerStyle={s.content}>
        <View testID={verified ? 'kyc-verified' : 'kyc-pending'} style={s.banner}>
          <VmGradientFill colors={verified ? p.kycVerified : p.kycPending} radius={20} />
          <VmText style={[p.type.heroTitle, s.centred]}>{verified ? '✓' : '⏳'}</VmText>
          <VmText style={[p.type.heroTitle, s.centred]}>
            {verified ? 'Identity Verified' : 'Verification Pending'}
          </VmText>
          <VmText style={[p.type.pill, s.centred]}>
            {verified
              ? 'KYC complete. Customers can see your Verified badge.'
              : 'Upload your documents below. Our team reviews within 24 hours.'}
          </VmText>
        </View>
        {verified ? null : (
          <View style={s.tips}>
            <VmText role="titleMedium">Upload tips</VmText>
            <InfoRow icon="✦" text="All text on document must be clearly readable" />
            <InfoRow icon="☀" text="Good lighting — avoid shadows and glare" />
            <InfoRow icon="▭" text="Document flat and fully in-frame" />
          </View>
        )}
        <VmText role="titleLarge">Required Documents</VmText>
        {KYC_DOCS.map((doc) => {
          // A fresh pick takes precedence over the stored document. A tile that is both uploaded
          // and picked shows the thumbnail, the gold border and the check mark, not "✓ Uploaded".
          // Tiles stay pressable in each state, so an uploaded document can be replaced.
          const picked = picks[doc.key];
          const uploaded = kycUploaded(record, doc.key);
          return (
            <Pressable
              key={doc.key}
              accessibilityRole="button"
              accessibilityLabel={doc.title}
              onPress={() => void pick(doc.key)}
              style={[s.tile, picked ? s.tilePicked : uploaded ? s.tileUploaded : null]}
            >
              {picked ? (
                <Image source={{ uri: picked }} style={s.thumb} />
              ) : (
                <VmText style={p.type.sheetTitle}>{doc.emoji}</VmText>
              )}
              <View style={s.grow}>
                <VmText style={p.type.tileTitle}>{doc.title}</VmText>
                <VmText style={p.type.tileSubtitle}>{doc.subtitle}</VmText>
                {picked ? (
                  <VmText style={[p.type.tileSubtitle, { color: palette.goldDeep }]}>
                    Ready to submit — tap to change
                  </VmText>
                ) : null}
              </View>
              {picked ? (
                <VmText
                  testID={`picked-${doc.key}`}
                  style={[p.type.sheetTitle, { color: palette.gold }]}
                >
                  ✔
                </VmText>
              ) : uploaded ? (
                <View style={[s.pill, { backgroundColor: p.faintGreen }]}>
                  <VmText style={[p.type.fieldLabel, { color: palette.success }]}>
                    ✓ Uploaded
                  </VmText>
                </View>
              ) : (
                <View style={[s.pill, { backgroundColor: p.paleOrange }]}>
                  <VmText style={[p.type.fieldLabel, { color: p.orange }]}>⇪ Upload</VmText>
                </View>
              )}
            </Pressable>
          );
        })}
        <View style={s.info}>
          <VmText style={p.type.sheetTitle}>🎓</VmText>
          <View style={s.grow}>
            <VmText role="titleMedium">Beauty Certificate</VmText>
            <VmText style={p.type.tileSubtitle}>
              {`Email your diploma to ${VmContacts.supportEmail}`}
            </VmText>
          </View>
        </View>
        {anyPicked ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Submit Documents"
            aria-busy={submitting}
            onPress={() => void submit()}
            style={s.submit}
          >
            {submitting ? (
              <ActivityIndicator size="small" color={palette.white} />
            ) : (
              <VmText style={p.type.saveLabel}>Submit Documents</VmText>
            )}
          </Pressable>
        ) : null}
      </ScrollView>
    </VmPage>
  );
}

/**
 * tilePicked and tileUploaded are laid over tile and hold only what differs from it; a picked
 * tile, for example, goes from a border of 1 to 1.5. The banner clips its content so that the
 * gradient keeps to the rounded corners.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    content: { padding: 16, gap: 12, paddingBottom: 40 },
    centred: { textAlign: 'center' },
    grow: { flex: 1, gap: 2 },
    banner: { padding: 20, borderRadius: 20, overflow: 'hidden', gap: 6 },
    tips: { gap: 8 },
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.blush,
      backgroundColor: palette.white,
    },
    tilePicked: {
      borderWidth: 1.5,
      borderColor: palette.gold,
      backgroundColor: withOpacity(palette.gold, 0.06),
    },
    tileUploaded: { borderColor: withOpacity(palette.success, 0.3) },
    thumb: { width: 48, height: 48, borderRadius: 10 },
    pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
    info: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 14,
      borderRadius: 16,
      backgroundColor: p.goldTint,
    },
    submit: {
      height: 52,
      borderRadius: 999,
      backgroundColor: palette.plum,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
