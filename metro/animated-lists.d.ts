/*
 * Gives the web chunk's FlatList export the type of react-native's own FlatList.
 */
import type { FlatList as NativeFlatList } from 'react-native';

export const FlatList: typeof NativeFlatList;
