import type * as React from 'react';
import { View } from 'react-native';

import { Alert, AlertDescription, AlertTitle } from './alert';

export type DestructiveAlertProps = { title?: string; message: React.ReactNode; children?: React.ReactNode };

/** A destructive notice; children (a retry button) go under it, outside the box read as one alert. */
export function DestructiveAlert({ title = 'Erro', message, children }: DestructiveAlertProps) {
  const box = (
    <Alert variant="destructive">
      <AlertTitle>{title}</AlertTitle>
      <AlertDescription>{message}</AlertDescription>
    </Alert>
  );
  if (!children) return box;
  return (
    <View className="gap-2">
      {box}
      <View className="items-start">{children}</View>
    </View>
  );
}
