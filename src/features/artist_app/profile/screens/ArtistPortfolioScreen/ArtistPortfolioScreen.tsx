/*
 * Shows the artist's work photos in a grid and adds one at a time. addPhoto runs from source sheet
 * to picker to upload and then reloads the profile, which is where the new photo comes from; the
 * local path is never put into the list. Two separate flags track an upload and a pull to refresh,
 * and the three add buttons share the same addPhoto and the same upload flag.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation';
import { useArtistOwner, useScreenData, useStillShown } from '@/core/screenData';
import { ApiService } from '@/core/services/ApiService';
import { useVmStyles, useVmTheme, type VmTheme } from '@/core/theme';
import { disabledState, VmPage, VmRefreshControl, VmText } from '@/widgets/ui';

import { pickArtistPhoto } from '../../model/photoPicker';
import { portfolioPhotos, recordOf } from '../../model/recordPages';
import { openPhotoSource } from '../../widgets/profileParts';

/**
 * Reads the photos out of the full artist record, so each reload fetches the whole profile.
 */
async function loadPhotos(): Promise<string[]> {
  return portfolioPhotos(recordOf(await ApiService.instance.artistGetMe()));
}

/**
 * Each tile keeps its own failure state, so one address that does not load leaves the rest of the
 * grid alone. The key given by the list joins the index with the first 40 characters of the
 * address, which keeps the same address listed twice apart.
 */
function PhotoTile({ uri }: { uri: string }) {
  const s = useVmStyles(themed);
  const { palette } = useVmTheme();
  // Once set it is not cleared, so the placeholder stays for as long as this tile is mounted.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <View testID="portfolio-broken" style={[s.tile, s.broken]}>
        <VmText role="titleLarge" style={{ color: palette.muted }}>
          ⊘
        </VmText>
      </View>
    );
  }
  return (
    <Image
      testID="portfolio-photo"
      source={{ uri }}
      style={s.tile}
      onError={() => setBroken(true)}
    />
  );
}

/** The artist's work photos, with one more added at a time from the camera or gallery. */
export function ArtistPortfolioScreen() {
  const nav = useNavigator();
  // Checked after the awaits below, since the page may have been closed while the sheet, the
  // picker or the upload was open.
  const stillShown = useStillShown();
  const s = useVmStyles(themed);
  const { palette, artistProfile: p } = useVmTheme();
  const owner = useArtistOwner();
  const photos = useScreenData(loadPhotos, [], { owner });
  // Locks the add buttons while a photo is being sent. It is kept apart from refreshing, so
  // pulling the list down does not lock them.
  const [uploading, setUploading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // Closing the sheet or returning from the picker without a photo ends the run before anything is
  // sent. The upload flag is raised only once there is a path, so browsing the gallery shows no
  // progress.
  const addPhoto = async () => {
    if (uploading) return;
    const source = await openPhotoSource(nav, { title: 'Add Work Photo' });
    if (!source) return;
    const path = await pickArtistPhoto(source, { quality: 0.8, maxWidth: 1200 });
    if (!path || !stillShown()) return;
    setUploading(true);
    try {
      const answer = await ApiService.instance.artistUploadPortfolioPhoto(path);
      if (!stillShown()) return;
      // The new photo arrives with the reloaded list.
      if (answer.success === true) await photos.reload();
    } finally {
      // Runs after success, after an answer without success and after an error alike, so the add
      // buttons do not stay locked. The flag drops only when the reload has ended, which keeps
      // "Uploading..." up until the new list is in.
      if (stillShown()) setUploading(false);
    }
  };

  // The pull gesture needs a flag of its own because the page spinner depends only on the list
  // being undefined.
  const refresh = async () => {
    setRefreshing(true);
    await photos.reload();
    if (stillShown()) setRefreshing(false);
  };

  // While this is undefined the page shows the spinner and the header has no add button, so an
  // upload cannot begin before the first list has arrived.
  const list = photos.data;
  const action =
    list === undefined ? undefined : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add"
        {...disabledState(uploading)}
        onPress={() => void addPhoto()}
        style={s.addAction}
      >
        <VmText style={p.type.pill}>+ Add</VmText>
      </Pressable>
    );

  return (
    <VmPage title="Portfolio & Media" actions={action}>
      {list === undefined ? (
        <View style={s.centre}>
          <ActivityIndicator color={palette.rose} />
        </View>
      ) : list.length === 0 ? (
        <View style={s.centre}>
          <View style={s.emptyIcon}>
            <VmText style={p.type.emoji}>📸</VmText>
          </View>
          <VmText role="titleLarge">No portfolio photos yet</VmText>
          <VmText role="labelMedium" style={s.centred}>
            Showcase your best work — before/after looks, bridal sessions, nail art. Photos build
            trust and attract more bookings.
          </VmText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Your First Photo"
            aria-disabled={uploading}
            disabled={uploading}
            onPress={() => void addPhoto()}
            style={[s.firstButton, uploading && s.busy]}
          >
            <VmText style={p.type.saveLabel}>▣ Add Your First Photo</VmText>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={s.grid}
          refreshControl={
            <VmRefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[palette.gold]}
              tintColor={palette.gold}
            />
          }
        >
          {list.map((uri, i) => (
            <PhotoTile key={`${i}-${uri.slice(0, 40)}`} uri={uri} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add Photo"
            {...disabledState(uploading)}
            aria-busy={uploading}
            onPress={() => void addPhoto()}
            style={[s.tile, s.addTile]}
          >
            {uploading ? (
              <>
                <ActivityIndicator color={palette.gold} />
                <VmText style={p.type.fieldLabel}>Uploading...</VmText>
              </>
            ) : (
              <>
                <VmText style={[p.type.sheetTitle, { color: palette.gold }]}>⊕</VmText>
                <VmText style={p.type.fieldLabel}>Add Photo</VmText>
              </>
            )}
          </Pressable>
        </ScrollView>
      )}
    </VmPage>
  );
}

/**
 * Two tiles of 47% and a gap of 12 fit in one row, a third does not. On a page 360 wide the
 * padding leaves 328, so a tile is about 154 wide and two take about 320 with the gap. The aspect
 * ratio of 0.85 makes it about 181 high. The add tile reuses tile, so it lines up with the photos.
 */
const themed = ({ palette, artistProfile: p }: VmTheme) =>
  StyleSheet.create({
    addAction: {
      backgroundColor: palette.plum,
      borderRadius: 999,
      paddingHorizontal: 14,
      paddingVertical: 6,
    },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 32 },
    centred: { textAlign: 'center' },
    emptyIcon: {
      width: 88,
      height: 88,
      borderRadius: 44,
      backgroundColor: p.goldTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
    firstButton: {
      marginTop: 8,
      height: 48,
      paddingHorizontal: 24,
      borderRadius: 999,
      backgroundColor: palette.plum,
      alignItems: 'center',
      justifyContent: 'center',
    },
    busy: { opacity: 0.5 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 16 },
    tile: { width: '47%', aspectRatio: 0.85, borderRadius: 16 },
    broken: { backgroundColor: palette.blush, alignItems: 'center', justifyContent: 'center' },
    addTile: {
      borderWidth: 1.5,
      borderColor: palette.gold,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
  });
