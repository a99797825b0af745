// An on-screen D-pad and back button over every screen and dialog while the
// debug switch `tvDebugMode` is on, so the TV layouts can be driven by touch.
// Its buttons never take the focus: they act on whatever control has it.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CircleIcon from '@mui/icons-material/Circle';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowLeftIcon from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRightIcon from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ElementType, type PointerEvent } from 'react';
import { buildSettings } from '../config/build_settings';
import { goBack } from '../navigation/back_keys';
import { DpadRepeater } from './dpad_repeat';
import { activateFocused, moveFocus } from './tv_remote_control';
import type { FocusDirection } from './tv_remote_keys';
import { AppColors, withAlpha } from '../theme/app_colors';

const PAD_SIZE = 160;
const ARROW_SIZE = 44;
const CENTRE_SIZE = 48;

/** Keeps the focus where it is when the pad is touched or clicked. */
function keepFocus(event: { preventDefault(): void }) {
  event.preventDefault();
}

interface DpadButtonProps {
  readonly icon: ElementType;
  readonly onPress: () => void;
  readonly size: number;
  readonly repeat: boolean;
  readonly testId: string;
  readonly place: object;
}

function DpadButton({ icon: Icon, onPress, size, repeat, testId, place }: DpadButtonProps) {
  const [pressed, setPressed] = useState(false);
  const [repeater] = useState(() => new DpadRepeater());
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(() => () => repeater.stop(), [repeater]);

  const press = (event: PointerEvent<HTMLDivElement>) => {
    keepFocus(event);
    // Only the main button (a touch counts as one).
    if (event.button > 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (repeat) setPressed(true);
    repeater.start(() => latest.current(), repeat);
  };
  const release = () => {
    repeater.stop();
    setPressed(false);
  };

  return (
    <Box
      data-testid={testId}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
      onMouseDown={keepFocus}
      sx={{
        position: 'absolute',
        ...place,
        width: size,
        height: size,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
        cursor: 'pointer',
        bgcolor: pressed ? withAlpha(AppColors.white, 0.24) : withAlpha(AppColors.black, 0.54),
        border: '1px solid rgba(255, 255, 255, 0.3)',
        boxSizing: 'border-box',
      }}
    >
      <Icon sx={{ fontSize: size * 0.55, color: AppColors.white }} />
    </Box>
  );
}

const arrows: readonly {
  direction: FocusDirection;
  icon: ElementType;
  place: object;
}[] = [
  {
    direction: 'up',
    icon: KeyboardArrowUpIcon,
    place: { insetBlockStart: 0, insetInlineStart: (PAD_SIZE - ARROW_SIZE) / 2 },
  },
  {
    direction: 'down',
    icon: KeyboardArrowDownIcon,
    place: { insetBlockEnd: 0, insetInlineStart: (PAD_SIZE - ARROW_SIZE) / 2 },
  },
  {
    direction: 'left',
    icon: KeyboardArrowLeftIcon,
    place: { insetInlineStart: 0, insetBlockStart: (PAD_SIZE - ARROW_SIZE) / 2 },
  },
  {
    direction: 'right',
    icon: KeyboardArrowRightIcon,
    place: { insetInlineEnd: 0, insetBlockStart: (PAD_SIZE - ARROW_SIZE) / 2 },
  },
];

/** Placed by the root view above every screen; nothing at all while `tvDebugMode` is off. */
export function TvDebugDpad() {
  if (!buildSettings.tvDebugMode) return null;
  return (
    // Left-to-right on purpose: the pad sits at the physical right edge and
    // its left and right arrows sit on the physical left and right in both
    // text directions. The full-screen layer is the pad's containing block,
    // so its logical insets resolve left to right.
    <Box
      dir="ltr"
      aria-hidden
      sx={{ position: 'fixed', inset: 0, zIndex: 2000, pointerEvents: 'none' }}
    >
      <Box
        data-testid="tv-dpad"
        sx={{
          position: 'absolute',
          insetInlineEnd: 12,
          insetBlockEnd: 80,
          opacity: 0.45,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
          userSelect: 'none',
          touchAction: 'none',
        }}
      >
        <Box
          data-testid="tv-dpad-back"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={goBack}
          sx={{
            width: 56,
            height: 34,
            marginBlockEnd: '8px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: '2px',
            borderRadius: '8px',
            bgcolor: withAlpha(AppColors.black, 0.54),
            border: '1px solid rgba(255, 255, 255, 0.3)',
            boxSizing: 'border-box',
            color: AppColors.white,
            fontSize: 11,
            pointerEvents: 'auto',
            cursor: 'pointer',
          }}
        >
          <ArrowBackIcon sx={{ fontSize: 16, color: AppColors.white }} />
          <span>←</span>
        </Box>
        <Box sx={{ position: 'relative', width: PAD_SIZE, height: PAD_SIZE }}>
          {arrows.map(({ direction, icon, place }) => (
            <DpadButton
              key={direction}
              testId={`tv-dpad-${direction}`}
              icon={icon}
              size={ARROW_SIZE}
              repeat
              place={place}
              onPress={() => moveFocus(direction)}
            />
          ))}
          <DpadButton
            testId="tv-dpad-select"
            icon={CircleIcon}
            size={CENTRE_SIZE}
            repeat={false}
            place={{
              insetBlockStart: (PAD_SIZE - CENTRE_SIZE) / 2,
              insetInlineStart: (PAD_SIZE - CENTRE_SIZE) / 2,
            }}
            onPress={activateFocused}
          />
        </Box>
      </Box>
    </Box>
  );
}
