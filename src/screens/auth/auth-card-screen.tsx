/*
 * Lays out the frame around an authentication form: a keyboard-avoiding scroll view with the
 * header above a card, both in one centred column. The caller supplies the texts and the form
 * itself, which follows the subtitle inside the card. It keeps no state, and all but one of its
 * styles come from authStyles.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthHeader } from './auth-header';
import { authStyles } from './auth-styles';

interface AuthCardScreenProps {
  /** The line under the brand name in the header. */
  tagline: string;
  title: string;
  subtitle: string;
  children: React.ReactNode;
}

/** The sign-in and registration frame: header over a scrolling card that keeps clear of the keyboard. */
export function AuthCardScreen({ tagline, title, subtitle, children }: AuthCardScreenProps) {
  // Only iOS gets the padding behaviour. The "handled" setting lets a button in the card react to
  // the first tap while the keyboard is open.
  return (
    <SafeAreaView style={authStyles.screen}>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={authStyles.scroll} keyboardShouldPersistTaps="handled">
          <View style={authStyles.column}>
            <AuthHeader subtitle={tagline} />
            <View style={authStyles.card}>
              <Text style={authStyles.title} role="heading" aria-level={2}>
                {title}
              </Text>
              <Text style={authStyles.subtitle}>{subtitle}</Text>
              {children}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
