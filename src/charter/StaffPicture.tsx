// A member's picture in a circle. The generic person picture lies underneath and shows until the
// member's own picture has loaded, and stays when it cannot be loaded. Pictures go through the
// platform's image cache (on Android one on the device), so a list scrolled back draws them at once.
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DEFAULT_WORKER_IMAGE_URL } from '../core/config';
import type { MemberRecord } from '../core/recordTypes';
import { palette } from '../ui/theme';
import { memberPictureAddress } from './staffMember';

export function StaffPicture({ member, size }: { member: MemberRecord; size: number }) {
  const address = memberPictureAddress(member);
  const [shown, setShown] = useState<{ address: string; state: 'loading' | 'loaded' | 'failed' }>({
    address,
    state: 'loading',
  });
  // A row reused for another member starts over with that member's picture.
  const state = shown.address === address ? shown.state : 'loading';
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, circle]} accessible={false}>
      <Image source={{ uri: DEFAULT_WORKER_IMAGE_URL }} style={circle} testID="default-picture" />
      {address !== DEFAULT_WORKER_IMAGE_URL && state !== 'failed' && (
        <Image
          source={{ uri: address }}
          style={[StyleSheet.absoluteFill, circle, state === 'loading' && styles.waiting]}
          onLoad={() => setShown({ address, state: 'loaded' })}
          onError={() => setShown({ address, state: 'failed' })}
          testID="member-picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.panel },
  waiting: { opacity: 0 },
});
