/*
 * Lets an artist edit their name, email and years of experience, shows the account details they
 * can't change, and handles identity document uploads. The profile comes in through props and a
 * save is handed back through onSaved, while the documents are loaded here. The two halves are
 * independent: each has its own progress state, and a failed document load replaces just the
 * document rows. Form text is held in local state and compared with the profile when Save is
 * pressed.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useScreenData, useStillShown } from '@/core/screenData';
import { ArtistV2Api } from '@/core/services/v2/ArtistV2Api';
import {
  ArtistV2Enums,
  type ArtistV2Me,
  type ArtistV2Self,
} from '@/core/services/v2/ArtistV2Models';
import { useVmStyles, vmFont, type VmTheme } from '@/core/theme';
import { VmButton, VmText, VmRefreshControl } from '@/widgets/ui';

import {
  decideProfileSave,
  DOCUMENT_TYPES,
  documentLook,
  latestFor,
  v2Message,
  type DocTone,
} from '../../model/studioLogic';

import type { PickPhoto } from '../../model/pickPhoto';
import {
  LinkButton,
  Note,
  ReadOnlyRow,
  SectionTitle,
  StudioCard,
  StudioChip,
  StudioField,
  useStudioToast,
} from '../../widgets/StudioShared';

/**
 * Replaces the general error text when document storage is unavailable, so the artist doesn't
 * think their photo was at fault.
 */
const STORAGE_DOWN =
  'Document uploads are unavailable right now. This is on our side — please try again later.';

/** The artist's own V2 profile fields, what the team manages, and the identity documents. */
export function ProfileTab({
  api,
  me,
  onSaved,
  pickPhoto,
}: {
  api: ArtistV2Api;
  me: ArtistV2Me;
  /**
   * Receives the profile as the server returned it after a save. This component doesn't change me
   * itself, so the owner has to pass the new profile back in for later saves to be compared
   * against it.
   */
  onSaved: (self: ArtistV2Self) => void;
  pickPhoto: PickPhoto;
}) {
  const s = useVmStyles(themed);
  const toast = useStudioToast();
  const shown = useStillShown();
  const self = me.artist;
  // Filled once from the identity the tab opened with.
  const [name, setName] = useState(self.displayName);
  // A profile without an email starts as a blank field, since the input works on text. Blank is
  // also how the artist removes an address.
  const [email, setEmail] = useState(self.email ?? '');
  // Held as text so that half-typed or invalid input can stay in the field. It is checked when
  // saving, not on each keystroke.
  const [years, setYears] = useState(String(self.experienceYears));
  const [saving, setSaving] = useState(false);
  // Holds the type of the document being uploaded, not a plain flag, so the spinner replaces the
  // button on that row alone.
  const [uploading, setUploading] = useState<string | undefined>();
  const docs = useScreenData(() => api.myDocuments(), []);

  // Checks the form before any request. decideProfileSave compares the typed text with the current
  // profile, and the two outcomes that can't be sent end in a toast without setting saving.
  // Otherwise only the change it worked out is sent, not the whole form.
  const save = async () => {
    const decision = decideProfileSave(self, { name, email, years });
    if (decision.kind === 'nothing') return toast('Nothing has changed yet.');
    if (decision.kind === 'badYears') {
      return toast('Years of experience has to be a whole number.', true);
    }
    setSaving(true);
    try {
      const savedSelf = await api.updateProfile(decision.change);
      if (!shown()) return;
      // Passes on the server's copy and not the typed text, so anything the server adjusted
      // reaches the rest of the studio.
      onSaved(savedSelf);
      toast('Profile saved.');
    } catch (e) {
      // The typed text is left alone on failure, so the artist can try again without entering it a
      // second time.
      if (shown()) toast(v2Message(e), true);
    } finally {
      if (shown()) setSaving(false);
    }
  };

  // Picks a photo and submits it as the given document type. The row shows its spinner from before
  // the picker opens until the reloaded list has arrived. The file goes up as soon as it is
  // picked, with no confirmation step.
  const upload = async (type: string) => {
    setUploading(type);
    try {
      const photo = await pickPhoto({ quality: 88, maxWidth: 2400 });
      // Backing out of the picker sends nothing, and finally brings the row's button back.
      if (photo === undefined) return;
      await api.submitDocument(photo.bytes, type, photo.path);
      if (!shown()) return;
      toast('Sent for review.');
      // The row's status is derived from the loaded documents, so without this reload it would
      // still describe the earlier state after a successful upload.
      await docs.reload();
    } catch (e) {
      // The storage check comes first because v2Message would otherwise supply the general wording
      // for that failure too.
      if (shown()) toast(ArtistV2Api.isStorageUnavailable(e) ? STORAGE_DOWN : v2Message(e), true);
    } finally {
      if (shown()) setUploading(undefined);
    }
  };

  const skills = me.activeSkills;
  const areas = me.activeAreas;
  // Typed as a Record over DocTone, so adding a tone without giving it a colour here fails to
  // compile.
  const toneColor: Record<DocTone, string> = {
    muted: s.theme.palette.muted,
    green: s.theme.palette.success,
    red: s.theme.palette.error,
    gold: s.theme.palette.gold,
  };

  // Pulling to refresh reloads the documents only. The profile, skills and areas come from me and
  // stay as they are, and so does any unsaved text in the form.
  return (
    <ScrollView
      contentContainerStyle={s.list}
      refreshControl={
        <VmRefreshControl
          refreshing={false}
          onRefresh={docs.reload}
          tintColor={s.theme.palette.rose}
          colors={[s.theme.palette.rose]}
        />
      }
    >
      <SectionTitle title="Your details" />
      <StudioCard>
        <StudioField
          label="Display name"
          value={name}
          onChangeText={setName}
          testID="studio-name"
        />
        <StudioField
          label="Email"
          value={email}
          onChangeText={setEmail}
          hint="Leave blank to remove"
          keyboard="email-address"
          testID="studio-email"
        />
        <StudioField
          label="Years of experience"
          value={years}
          onChangeText={setYears}
          keyboard="number-pad"
          testID="studio-years"
        />
        <VmButton
          testID="studio-save"
          label={saving ? 'Saving…' : 'Save changes'}
          disabled={saving}
          onPress={save}
          style={s.plum}
        />
      </StudioCard>
      <StudioCard>
        <ReadOnlyRow label="Phone" value={self.phone} />
        <ReadOnlyRow label="Home city" value={self.homeCityCode} />
        <ReadOnlyRow label="Account" value={self.status} />
        <ReadOnlyRow label="Verification" value={self.verification} />
      </StudioCard>
      <Note text="Phone number, home city and account status are managed by the VeloMora team. Message support if any of them is wrong." />
      <SectionTitle title="Skills and areas" />
      {skills.length > 0 || areas.length > 0 ? (
        <StudioCard>
          {skills.length > 0 ? (
            <>
              <VmText role="labelMedium">Services you are cleared for</VmText>
              <View style={s.wrap}>
                {skills.map((k, i) => (
                  <StudioChip key={`${k.serviceId}-${i}`} text={`Service #${k.serviceId}`} />
                ))}
              </View>
            </>
          ) : null}
          {areas.length > 0 ? (
            <>
              <VmText role="labelMedium">Where you work</VmText>
              <View style={s.wrap}>
                {areas.map((a, i) => (
                  <StudioChip key={`${a.cityCode}-${i}`} text={a.cityCode} />
                ))}
              </View>
            </>
          ) : null}
        </StudioCard>
      ) : (
        <Note text="Nothing granted yet. Skills and service areas are assigned by the VeloMora team — they are not something you can add here." />
      )}
      <SectionTitle
        title="Documents"
        trailing={
          docs.loading ? (
            <ActivityIndicator
              size="small"
              color={s.theme.palette.rose}
              accessibilityLabel="Loading"
            />
          ) : undefined
        }
      />
      {docs.error !== undefined ? (
        <StudioCard>
          <VmText role="bodyMedium" style={s.error}>
            {v2Message(docs.error)}
          </VmText>
        </StudioCard>
      ) : (
        <>
          {DOCUMENT_TYPES.map(({ type, required }) => {
            // The rows come from the fixed list of document types and not from what was uploaded,
            // so a type with no submission still gets a row and an upload button. While the first
            // load runs the list counts as empty, and the spinner beside the heading shows that
            // statuses are still on their way.
            const latest = latestFor(docs.data ?? [], type);
            // Supplies the status text, the tone and the button label together, so the three can't
            // disagree. Whether the type is required is passed in because it matters when judging
            // a document's state.
            const look = documentLook(latest, required);
            // The trimmed copy only decides whether there is a note to show, so a note made of
            // spaces adds no empty line. The text displayed is the untrimmed original.
            const note = latest?.note?.trim();
            return (
              <StudioCard key={type} testID={`doc-${type}`}>
                <View style={s.docRow}>
                  <View style={[s.dot, { backgroundColor: toneColor[look.tone] }]} />
                  <View style={s.grow}>
                    <VmText style={s.docLabel}>{ArtistV2Enums.labelForDocumentType(type)}</VmText>
                    <VmText style={[s.docStatus, { color: toneColor[look.tone] }]}>
                      {look.text}
                    </VmText>
                    {note ? <VmText role="bodySmall">{latest?.note}</VmText> : null}
                  </View>
                  {uploading === type ? (
                    <ActivityIndicator
                      size="small"
                      color={s.theme.palette.rose}
                      accessibilityLabel="Uploading"
                    />
                  ) : (
                    <LinkButton
                      label={look.action}
                      onPress={() => void upload(type)}
                      testID={`upload-${type}`}
                    />
                  )}
                </View>
              </StudioCard>
            );
          })}
          <Note
            text={
              'Photo ID, PAN and a selfie are the three the team checks before verifying an account. A certificate and police verification are optional — they help, but nothing waits on them.\n\nOnce a document is uploaded, only the review team can open it. You will see its status here, never the file itself.'
            }
          />
        </>
      )}
    </ScrollView>
  );
}

/**
 * The dot is a circle because its radius of 4 is half its size of 8; change them together. Its
 * colour is left out here because it depends on each document's tone and is added inline.
 */
const themed = (t: VmTheme) => ({
  theme: t,
  ...StyleSheet.create({
    list: { paddingBottom: 32 },
    plum: { backgroundColor: t.palette.plum },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    error: { color: t.palette.error },
    docRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    dot: { width: 8, height: 8, borderRadius: 4 },
    grow: { flex: 1, gap: 2 },
    docLabel: { ...vmFont('body', 600), fontSize: t.studio.type.docLabel, color: t.palette.plum },
    docStatus: { ...vmFont('body', 400), fontSize: t.studio.type.note },
  }),
});
