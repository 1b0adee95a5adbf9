// A page of shared components outside any screen, for the browser tests: the photo grid and tile
// against the upload endpoint, and the area picker over the downloaded area tree. It restores the
// stored session first, as the main screen does, since both endpoints need one.
import React, { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { CommonUtil } from '../../core/CommonUtil'
import { Session } from '../../core/session'
import { PHONE_KEY, TOKEN_KEY } from '../../core/Userdefaluts'
import { Storage } from '../../platform/storage'
import { AreaPicker } from '../AreaPicker'
import { PhotoUploadGrid, type PhotoItem } from '../PhotoUploadGrid'
import { PhotoUploadTile } from '../PhotoUploadTile'

/**
 * The tuple follows the argument order of the picker's callfunc, which lets the rest parameter be
 * stored as it comes; the first three names are later passed back as presets.
 */
type Chosen = [province: string, city: string, area: string, provinceCode: string, cityCode: string, areaCode: string]

export function ComponentsDemo() {
  // Enables the area button and switches its testID from "demo-pick-area-waiting" to
  // "demo-pick-area", so a test can wait for that id before tapping.
  const [ready, setReady] = useState(false)
  // The grid holds no list of its own here: both its add and its delete callbacks replace this
  // array, which is then passed back in and printed as JSON.
  const [photos, setPhotos] = useState<PhotoItem[]>([])
  // The empty text means no picture yet, so the tile gets no placeholder image; the path it
  // reports becomes that image's uri.
  const [tilePath, setTilePath] = useState('')
  const [picking, setPicking] = useState(false)
  const [chosen, setChosen] = useState<Chosen | null>(null)

  useEffect(() => {
    // Turned off on unmount, so a slow restore or download does not set state on a page that is
    // gone.
    let live = true
    void Storage.getMany([TOKEN_KEY, PHONE_KEY])
      .then((stored) => {
        // The session is set before the download below starts, because that request depends on it.
        if (stored[TOKEN_KEY]) Session.userInfo = { token: stored[TOKEN_KEY], phone: stored[PHONE_KEY] }
        // Returning the promise makes the chain wait for the area tree; without a stored token the
        // download is skipped and the page becomes ready at once.
        return stored[TOKEN_KEY] ? CommonUtil.download_city() : undefined
      })
      .catch(() => {})
      .then(() => live && setReady(true))
    // Cancels nothing that is under way; it just makes the last step of the chain skip its state
    // change.
    return () => {
      live = false
    }
  }, [])

  return (
    <View style={styles.page} testID="components-demo">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>照片</Text>
        <PhotoUploadGrid loacalimages={photos} maxLength={2} addPhoto={(list) => setPhotos(list)} deleteImages={setPhotos} />
        <Text style={styles.value} testID="demo-photos">
          {JSON.stringify(photos)}
        </Text>
        <PhotoUploadTile bottomTitle="身份证正面" placeHolderImage={tilePath ? { uri: tilePath } : undefined} callback={setTilePath} />
        <Text style={styles.value} testID="demo-tile">
          {tilePath}
        </Text>
        <Text style={styles.heading}>地区</Text>
        <TouchableOpacity
          role="button"
          style={styles.button}
          disabled={!ready}
          onPress={() => setPicking(true)}
          testID={ready ? 'demo-pick-area' : 'demo-pick-area-waiting'}
        >
          <Text style={styles.buttonText}>选择地区</Text>
        </TouchableOpacity>
        <Text style={styles.value} testID="demo-area">
          {chosen ? chosen.join(' ') : ''}
        </Text>
      </ScrollView>
      {picking ? (
        <View style={styles.sheet}>
          <AreaPicker
            defautlProvince={chosen?.[0]}
            defautlCity={chosen?.[1]}
            defautlArea={chosen?.[2]}
            callfunc={(...values: Chosen) => setChosen(values)}
            backcall={() => setPicking(false)}
          />
        </View>
      ) : null}
    </View>
  )
}

/**
 * The sheet is absolutely placed over the bottom of the page, outside the scroll view, so the
 * picker stays put while the content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  content: { padding: 16 },
  heading: { fontSize: 16, color: '#333', marginTop: 16 },
  value: { fontSize: 12, color: '#666', marginVertical: 8 },
  button: { height: 40, borderRadius: 4, backgroundColor: '#fa8c16', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
})
