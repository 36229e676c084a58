/*
 * Runs the device modules for files, links and the clipboard from buttons and prints each outcome
 * as text under a fixed test ID, where a browser test can read it. The handlers share one pattern:
 * await the module, turn its answer into a sentence, and put that in the state behind one `Text`.
 * The stored image is used twice, as the preview and as the viewer's picture. Everything sits in
 * the header of a refreshable list, whose rows are rebuilt from a load counter.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { copyText, readCopiedText } from '../../../platform/device/clipboard';
import { operatingSystem } from '../../../platform/device/deviceInfo';
import { pickDocuments, pickImages, type PickOutcome } from '../../../platform/device/filePicker';
import { openLink } from '../../../platform/device/links';
import { PickedFileService } from '../../../services/files/pickedFiles';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { Button } from '../../Button';
import { LineChart, PieChart } from '../../charts/Charts';
import { Input } from '../../Input';
import { ImageModal } from '../../kycViewer/ImageModal';
import { RefreshableList } from '../../refresh/RefreshableList';
import { SAMPLE_PICTURE } from './samplePicture';
import { Section } from './Section';

/**
 * One address per button in the Links section. The subject and text are percent-encoded because a
 * space may not stand in a URL as it is. `as const` makes the entries read-only and keeps their
 * literal types.
 */
export const TEST_LINKS = {
  mailto: 'mailto:support@corvane.example?subject=Hello%20Corvane',
  https: 'https://wa.me/254700000000?text=Hello%20Corvane',
  refused: 'javascript:alert(1)',
} as const;

/**
 * The values add up to 11,000 (6200 + 3000 + 1800), the figure written by hand in the pie's
 * `centerLabel`, so change both together.
 */
const SLICES = [
  { label: 'Savings', value: 6200, color: colors.brand },
  { label: 'Share Capital', value: 3000, color: colors.accent },
  { label: 'Loans', value: 1800, color: colors.warning },
];
/**
 * Labels and values are paired by position: 'Apr' has index 3 and gets 2600. Both arrays need the
 * same length, or a label would end up with an undefined value.
 */
const GROWTH = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'].map((label, index) => ({ label, value: [1200, 1800, 1500, 2600, 3100, 3900][index] }));

/**
 * Gives the text for a pick that brought no files. Both callers handle 'picked' themselves and
 * call this for the other statuses. For 'unsupported' the names are joined, so `a.txt` and `b.txt`
 * read "Not an accepted type: a.txt, b.txt".
 */
function outcomeText(outcome: PickOutcome): string {
  switch (outcome.status) {
    case 'cancelled':
      return 'Nothing chosen';
    case 'denied':
      return 'Permission refused';
    case 'unsupported':
      return `Not an accepted type: ${outcome.names.join(', ')}`;
    default:
      return '';
  }
}

/**
 * A test-only page of the web build (`/?weblayer=1`, never in a production build) that puts each
 * web stand-in in front of a browser test: pickers, links, clipboard, refresh, charts and the viewer.
 */
export default function WebLayerPage() {
  // Set only after a file has been stored, so a later pick that is cancelled or fails leaves the
  // earlier picture in place. While it is null, the viewer section shows `SAMPLE_PICTURE` instead.
  const [image, setImage] = useState<{ url: string; info: string } | null>(null);
  const [imageStatus, setImageStatus] = useState('');
  const [pdfInfo, setPdfInfo] = useState('');
  const [linkOutcome, setLinkOutcome] = useState('');
  const [toCopy, setToCopy] = useState('Paybill 400200');
  const [copyStatus, setCopyStatus] = useState('');
  const [readBack, setReadBack] = useState('');
  // Starts at 1 because the rows of the first render count as load 1.
  const [loads, setLoads] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [viewerUri, setViewerUri] = useState('');
  const system = operatingSystem();

  // Chooses one image, stores it and shows it from the address the store returned, not from the
  // picked bytes. The status text moves from "Choosing" to "Stored" or to the reason why not.
  const chooseImage = async () => {
    setImageStatus('Choosing');
    const outcome = await pickImages({ source: 'library', aspect: [4, 3], quality: 0.8 });
    // Leaving here also narrows the type, as `files` is read only from a 'picked' outcome.
    if (outcome.status !== 'picked') return setImageStatus(outcomeText(outcome));
    const [file] = outcome.files;
    // Picture and "Stored" are set only after the store has answered; if it rejects, both are
    // skipped and the failure text is shown.
    try {
      const { url } = await PickedFileService.storePickedFile('test-page', file);
      setImage({ url, info: `${file.name} · ${file.mimeType} · ${file.bytes.length} bytes` });
      setImageStatus('Stored');
    } catch {
      setImageStatus('Could not store the image');
    }
  };

  // Unlike `chooseImage`, this stores nothing; it describes the picked file from its name, type
  // and bytes.
  const choosePdf = async () => {
    const outcome = await pickDocuments({ types: ['application/pdf'] });
    if (outcome.status !== 'picked') return setPdfInfo(outcomeText(outcome));
    const [file] = outcome.files;
    // Turns the first five bytes into characters, which shows that the content arrived and not
    // just the name. A PDF normally starts with `%PDF-`. The slice keeps the argument list short
    // however large the file is.
    const head = String.fromCharCode(...file.bytes.slice(0, 5));
    setPdfInfo(`${file.name} · ${file.mimeType} · ${file.bytes.length} bytes · starts ${head}`);
  };

  // Success and refusal both come back in the outcome; when `opened` is false, its `reason` goes
  // into the text.
  const open = async (address: string) => {
    const outcome = await openLink(address);
    setLinkOutcome(outcome.opened ? `Opened ${address}` : `Could not open the link (${outcome.reason})`);
  };

  // Keeps `refreshing` true for 300 ms, then raises the counter and ends the refresh. The updater
  // form adds to the count current at that moment, not to the one captured when the refresh began.
  const refresh = () => {
    setRefreshing(true);
    // Stands in for a service read: the list changes only once it answers.
    setTimeout(() => {
      setLoads((count) => count + 1);
      setRefreshing(false);
    }, 300);
  };

  // The load number is part of each id, so after one refresh the ids go from `1-1` to `2-1` and
  // the text reads "Row 1 of load 2". With new keys React replaces the rows, and a test can tell a
  // reload from an unchanged list.
  const rows = [1, 2, 3].map((row) => ({ id: `${loads}-${row}`, text: `Row ${row} of load ${loads}` }));

  return (
    <SafeAreaProvider>
      <View style={styles.page} testID="web-layer-page">
        <RefreshableList
          testID="wl-list"
          data={rows}
          keyExtractor={(row) => row.id}
          refreshing={refreshing}
          onRefresh={refresh}
          refreshTestID="wl-refresh"
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.sections}>
              <Text style={styles.title}>Web layer</Text>
              <Section title="Files">
                <Button testID="wl-pick-image" title="Choose Image" onPress={chooseImage} />
                <Text testID="wl-image-status">{imageStatus}</Text>
                {image ? (
                  <>
                    <Image testID="wl-stored-image" source={{ uri: image.url }} style={styles.picture} resizeMode="contain" />
                    <Text testID="wl-image-info">{image.info}</Text>
                  </>
                ) : null}
                <Button testID="wl-pick-pdf" title="Choose PDF" variant="outline" onPress={choosePdf} />
                <Text testID="wl-pdf-info">{pdfInfo}</Text>
              </Section>
              <Section title="Links">
                <View style={styles.row}>
                  <Button testID="wl-open-mailto" title="E-mail" size="sm" onPress={() => open(TEST_LINKS.mailto)} />
                  <Button testID="wl-open-https" title="WhatsApp" size="sm" onPress={() => open(TEST_LINKS.https)} />
                  <Button testID="wl-open-refused" title="Bad link" size="sm" variant="danger" onPress={() => open(TEST_LINKS.refused)} />
                </View>
                <Text testID="wl-link-outcome">{linkOutcome}</Text>
              </Section>
              <Section title="Clipboard and device">
                <Input testID="wl-copy-input" value={toCopy} onChangeText={setToCopy} />
                <View style={styles.row}>
                  <Button testID="wl-copy" title="Copy" size="sm" onPress={async () => setCopyStatus((await copyText(toCopy)) ? 'Copied' : 'Copy failed')} />
                  <Button testID="wl-read" title="Read back" size="sm" variant="outline" onPress={async () => setReadBack(await readCopiedText())} />
                </View>
                <Text testID="wl-copy-status">{copyStatus}</Text>
                <Text testID="wl-read-text">{readBack}</Text>
                <Text testID="wl-os">{`${system.name} — ${system.version}`}</Text>
              </Section>
              <Section title="Charts">
                <PieChart slices={SLICES} centerLabel="KES 11,000" testID="wl-pie" />
                <LineChart points={GROWTH} width={300} testID="wl-line" />
              </Section>
              <Section title="Image viewer">
                <Pressable testID="wl-open-viewer" onPress={() => setViewerUri(image?.url ?? SAMPLE_PICTURE)}>
                  <Image source={{ uri: image?.url ?? SAMPLE_PICTURE }} style={styles.picture} resizeMode="cover" />
                </Pressable>
              </Section>
              <Text style={styles.caption}>List</Text>
            </View>
          }
          renderItem={({ item }) => (
            <Text testID="wl-row" style={styles.listRow}>
              {item.text}
            </Text>
          )}
        />
        <ImageModal uri={viewerUri} onClose={() => setViewerUri('')} />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * `content` fills a narrow window and becomes a centred column of at most 480 in a wide one.
 * `picture` is 160 by 120, the same 4:3 shape that `chooseImage` asks the picker for. `row` wraps,
 * so its buttons move to a new line when they do not fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  content: { padding: spacing.lg, maxWidth: 480, width: '100%', alignSelf: 'center' },
  sections: { gap: spacing.md },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.brand },
  row: { flexDirection: 'row', gap: spacing.sm, flexWrap: 'wrap' },
  picture: { width: 160, height: 120, borderRadius: radii.md, backgroundColor: colors.grey200 },
  caption: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey700 },
  listRow: { paddingVertical: spacing.sm, fontSize: fontSizes.md, color: colors.grey700 },
});
