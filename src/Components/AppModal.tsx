import React from 'react';
import { Modal, type ModalProps } from 'react-native';
import { ModalToastHost } from '../Utils/ModalToastHost';

/** The kit's modal: a toast raised while it shows is drawn above its veil, not dimmed under it. */
export default function AppModal({ children, ...props }: ModalProps): React.JSX.Element {
  return (
    <Modal {...props}>
      {children}
      {/* Gone as soon as the modal is hidden: iOS keeps its children while it fades out. */}
      {props.visible !== false && <ModalToastHost />}
    </Modal>
  );
}
