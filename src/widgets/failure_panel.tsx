import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';

/** Shown in place of a view that failed to build. Its texts are English in both languages. */
export function FailurePanel() {
  return (
    <Box
      role="alert"
      sx={{
        bgcolor: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        marginInline: '32px',
        height: '100%',
        minHeight: 160,
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 56, color: AppColors.grey400 }} />
      <Box sx={{ height: 16 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 600, color: AppColors.grey700 }}>
        Something went wrong
      </Typography>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 14, color: AppColors.grey500, whiteSpace: 'pre-line' }}>
        {'An unexpected error occurred.\nPlease try again.'}
      </Typography>
    </Box>
  );
}

interface ViewErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of the failed view; the failure panel unless given (null shows nothing). */
  fallback?: ReactNode;
}

interface ViewErrorBoundaryState {
  failed: boolean;
}

/** Replaces only the view below it with the failure panel when it throws while rendering. */
export class ViewErrorBoundary extends Component<ViewErrorBoundaryProps, ViewErrorBoundaryState> {
  override state: ViewErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ViewErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback === undefined ? <FailurePanel /> : this.props.fallback;
  }
}
