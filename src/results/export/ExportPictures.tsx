import { msg, plural } from '@lingui/core/macro';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getErrorMessageFromResponse, type ExportProgress } from '@/backend';
import { formatNumber, translate } from '@/services/catalogue';
import { reportError } from '@/services/errorReporting';
import { $spacing, Button, Text, View, showAlert } from '@/ui';

import { exportArchive } from './exportArchive';

/** "Export my pictures": the button, and while it runs a progress bar, the count and Cancel. */
export function ExportPictures() {
  const [progress, setProgress] = useState<ExportProgress | null>(null);
  const running = useRef<AbortController | null>(null);

  const start = async () => {
    if (running.current) return;
    const controller = new AbortController();
    running.current = controller;
    setProgress({ done: 0, total: 0, failed: 0 });
    try {
      const outcome = await exportArchive({
        signal: controller.signal,
        onProgress: setProgress,
        dialogTitle: translate(msg`Export my pictures`),
      });
      if (outcome.cancelled) return;
      const { exported } = outcome;
      const failed = formatNumber(outcome.failed);
      showAlert(
        outcome.failed === 0
          ? {
              variant: 'success',
              title: translate(msg`Success`),
              description: translate(
                msg`${plural(exported, { one: '# picture exported.', other: '# pictures exported.' })}`,
              ),
            }
          : {
              variant: 'info',
              title: translate(msg`Export finished`),
              description: translate(
                msg`${plural(exported, {
                  one: `# picture exported; ${failed} could not be read.`,
                  other: `# pictures exported; ${failed} could not be read.`,
                })}`,
              ),
            },
      );
    } catch (error) {
      showAlert(await getErrorMessageFromResponse(error));
      reportError(error);
    } finally {
      running.current = null;
      setProgress(null);
    }
  };

  if (!progress) {
    return (
      <Button
        variant="outline"
        icon="Save"
        label={translate(msg`Export my pictures`)}
        onPress={() => void start()}
        style={styles.button}
      />
    );
  }
  const { total } = progress;
  const done = formatNumber(progress.done);
  const share = progress.total > 0 ? Math.min(1, progress.done / progress.total) : 0;
  return (
    <View style={styles.running}>
      <View
        bgColor="grayBorder"
        style={styles.track}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={translate(msg`Export my pictures`)}
        accessibilityValue={{ min: 0, max: progress.total, now: progress.done }}
      >
        <View bgColor="primarySolid" style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
      <Text>
        {translate(
          msg`${plural(total, {
            one: `${done} of # picture`,
            other: `${done} of # pictures`,
          })}`,
        )}
      </Text>
      <Button
        variant="outline"
        label={translate(msg`Cancel`)}
        onPress={() => running.current?.abort()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: $spacing.md },
  running: { marginTop: $spacing.md, gap: $spacing.sm },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8 },
});
